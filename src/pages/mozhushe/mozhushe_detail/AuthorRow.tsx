import type { ReactNode } from 'react';
import { Avatar } from '../../../components/avatar/Avatar';

const px = (n: number) => `calc(${n}px * var(--sw, 1))`;

/** The author of the post: the face (a tap opens the author's page), the name over a meta line, the follow. */
export function AuthorRow(props: {
  createImg: string;
  isAuth: boolean;
  /** The face's side in design units. */
  avatarSize: number;
  onAvatarTap: () => void;
  name: ReactNode;
  meta: ReactNode;
  follow: ReactNode;
}) {
  return (
    <div className="dt-author">
      <button type="button" className="dt-avatar-tap" aria-label="作者主页" onClick={props.onAvatarTap}>
        <Avatar
          src={props.createImg}
          size={px(props.avatarSize)}
          errorSize={px(42)}
          referer
          verified={props.isAuth}
        />
      </button>
      <div className="dt-author-lines">
        {props.name}
        {props.meta}
      </div>
      {props.follow}
    </div>
  );
}
