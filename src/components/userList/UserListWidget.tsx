import { Avatar } from '../avatar/Avatar';
import { Bouncing } from '../bouncing/Bouncing';
import { fitLines } from '../textClamp/fitLines';
import './userList.css';

export interface UserListWidgetProps {
  avatarUrl: string;
  name: string;
  personalSignature: string;
  /** The current user follows this one; a missing value counts as not followed. */
  isAttention?: boolean | null;
  /** Follow-list mode: a followed user reads "已关注" instead of "查看详情". */
  type: boolean;
  onTap: () => void;
}

/** Which button a user row shows. */
export function userButton(
  isAttention: boolean | null | undefined,
  type: boolean,
): 'follow' | 'followed' | 'details' {
  if (isAttention !== true) return 'follow';
  return type ? 'followed' : 'details';
}

function Plus() {
  return (
    <svg
      width="calc(14px * var(--ss, 1))"
      height="calc(14px * var(--ss, 1))"
      viewBox="0 0 14 14"
      aria-hidden="true"
    >
      <path d="M7 2v10M2 7h10" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/** A user in a list: face, name, signature and one action button; the list changes the button. */
export function UserListWidget(props: UserListWidgetProps) {
  const button = userButton(props.isAttention, props.type);
  return (
    <div className="ul">
      <div className="ul-who">
        <Avatar
          src={props.avatarUrl}
          size="calc(40px * var(--sw, 1))"
          errorSize="calc(40px * var(--sw, 1))"
          referer
        />
        <div className="ul-lines">
          <div className="ul-name">{fitLines(props.name, 1)}</div>
          <div className="ul-signature">{fitLines(props.personalSignature, 1)}</div>
        </div>
      </div>
      <Bouncing className={`ul-button ul-${button}`} onTap={props.onTap}>
        {button === 'follow' ? (
          <>
            <Plus />
            关注
          </>
        ) : button === 'followed' ? (
          '已关注'
        ) : (
          '查看详情'
        )}
      </Bouncing>
    </div>
  );
}
