/*
 * Lets a gallery page try like buttons as different users. A choice is written to Config.userType,
 * which is shared, and kept in state, where onLike uses it to answer with success or failure.
 */
import { Radio } from 'antd-mobile';
import { type ReactNode, useState } from 'react';
import { Config } from '../../common/config/Config';
import type { OnLike } from '../postActions/likeTap';

type Who = 'user' | 'guest' | 'failing' | 'unknown';

/** Gallery only: who is tapping the like buttons, and a like handler that answers as that user's server would. */
export function useSampleLike(): { switcher: ReactNode; onLike: OnLike } {
  // Starts from the type already in Config. 'failing' is stored as 0 too, so after a remount it
  // comes back as 'user'.
  const [who, setWho] = useState<Who>(() =>
    Config.userType === 10 ? 'guest' : Config.userType === 0 ? 'user' : 'unknown',
  );
  const [sent, setSent] = useState<boolean[]>([]);
  const choose = (next: Who) => {
    Config.userType = next === 'guest' ? 10 : next === 'unknown' ? null : 0;
    setWho(next);
  };
  const onLike: OnLike = async (shown) => {
    // `shown` is the state before the tap, so its opposite is what gets sent: true for a like,
    // false for an unlike.
    setSent((list) => [...list, !shown]);
    await new Promise((resolve) => setTimeout(resolve, 200));
    return who !== 'failing';
  };
  const switcher = (
    <div>
      <Radio.Group value={who} onChange={(v) => choose(v as Who)}>
        <Radio value="user">已登录</Radio> <Radio value="guest">游客</Radio>{' '}
        <Radio value="failing">请求失败</Radio> <Radio value="unknown">未取得资料</Radio>
      </Radio.Group>
      <div className="dev-sample-note" data-testid="likes-sent">
        已发送：{sent.map((like) => (like ? '赞' : '取消')).join('、') || '无'}
      </div>
    </div>
  );
  return { switcher, onLike };
}
