/*
 * A sample page for the comment panel, with a switch for the user type, a button that reopens the
 * panel and a list of what was sent. Sent texts are rendered again through `SpecialText`, with the
 * raw markup kept in `data-actual` for comparison.
 */
import { Button, Radio } from 'antd-mobile';
import { useState } from 'react';
import { Config } from '../../common/config/Config';
import { SpecialText } from '../special_text/MySpecialTextSpanBuilder';
import { CommentComponent } from './CommentComponent';

export const title = '评论面板';

export default function CommentComponentSample() {
  const [userType, setUserType] = useState(Config.userType);
  const [sent, setSent] = useState<Array<{ id: number; text: string }>>([]);
  const [panel, setPanel] = useState(0);
  return (
    <div className="dev-sample">
      <Radio.Group
        value={userType ?? -1}
        onChange={(v) => {
          // Written to `Config` for code that reads the user type there, and to state so that the
          // radio group redraws.
          Config.userType = v as number;
          setUserType(v as number);
        }}
      >
        <Radio value={0}>已登录</Radio> <Radio value={10}>游客</Radio>
      </Radio.Group>
      <Button
        size="mini"
        onClick={() => {
          // The counter is the panel's `key`, so a new value unmounts the old panel and mounts one
          // with an empty field.
          setPanel((n) => n + 1);
        }}
      >
        重开面板
      </Button>
      <ol data-testid="sent">
        {sent.map(({ id, text }) => (
          <li key={id} data-actual={text}>
            <SpecialText text={text} />
          </li>
        ))}
      </ol>
      <div className="dev-sample-note">发送的文字在 600 毫秒后才算发完，其间再发会被忽略。</div>
      <CommentComponent
        key={panel}
        hintText="说说你的想法..."
        onSend={(text) =>
          new Promise<void>((resolve) =>
            setTimeout(() => {
              // The list only grows, so its length before the append is a unique id: 0, 1, 2 and
              // so on.
              setSent((list) => [...list, { id: list.length, text }]);
              resolve();
            }, 600),
          )
        }
      />
    </div>
  );
}
