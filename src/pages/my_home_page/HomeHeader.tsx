import type { CSSProperties } from 'react';
import '../../components/textClamp/textClamp.css';
import { Avatar } from '../../components/avatar/Avatar';
import { Bouncing } from '../../components/bouncing/Bouncing';
import { useUpdate } from '../../framework';
import { HOME_USER_ID, type MyHomePageCompnentLogic } from './logic';

const TEMPLE = `${import.meta.env.BASE_URL}assets/img/temple.jpg`;

/** The picture, the ringed avatar with name, level and follow button, and the counter card. */
export function HomeHeader({ logic, pull }: { logic: MyHomePageCompnentLogic; pull: number }) {
  useUpdate(logic, HOME_USER_ID);
  const user = logic.state.userModel;
  const counters: Array<[number, string]> = user
    ? [
        [user.likeCnt, '获赞'],
        [user.attentionCnt, '关注'],
        [user.fansCnt, '粉丝'],
        [user.leekFraction, '墨力值'],
      ]
    : [];
  return (
    // As tall as the counter card reaches, so the signature's second line is not cut off.
    <div className="mh-header" style={{ height: `calc(231px + 101px * var(--sw, 1) + ${pull}px)` }}>
      <img
        className="mh-picture"
        src={TEMPLE}
        alt=""
        style={{ height: `calc(225px * var(--sw, 1) + ${pull}px)` }}
      />
      <div className="mh-who" style={{ top: `calc(122px * var(--sw, 1) + ${pull}px)` }}>
        <span className="mh-ring">
          {user ? (
            <Avatar src={user.avatarUrl} size="100%" errorSize="calc(69px * var(--ss, 1))" referer />
          ) : null}
        </span>
        <div className="mh-names">
          <div className="mh-name">{user?.name ?? ''}</div>
          <div className="mh-level">{user?.leekFractionString ?? ''}</div>
        </div>
        {user ? (
          <Bouncing
            className={`mh-follow${user.isAttention ? ' mh-followed' : ''}`}
            onTap={() => void logic.headerAttentionTop()}
          >
            {user.isAttention ? '已关注' : '+ 关注'}
          </Bouncing>
        ) : null}
      </div>
      <div className="mh-card" style={{ top: `calc(231px + ${pull}px)` }}>
        <div className="mh-counters">
          {counters.map(([value, label]) => (
            <span key={label} className="mh-counter">
              <b>{value}</b> {label}
            </span>
          ))}
        </div>
        <div className="mh-signature text-clamp" style={{ '--clamp': 2 } as CSSProperties}>
          {user?.personalSignature || '该用户暂未留下足迹签名！'}
        </div>
      </div>
    </div>
  );
}
