import { Avatar } from './Avatar';

const px = (n: number) => `calc(${n}px * var(--sw, 1))`;

/**
 * A post's author: the round face (from the image host, with its Referer) and, beside it, the name over
 * "level · time". The caller's class sets the gap and the two lines' type.
 */
export function AuthorHeader(props: {
  className: string;
  createImg: string;
  createName: string;
  leekString: string;
  timeText: string;
  isAuth: boolean;
  /** The header is part of a poster that will be captured. */
  capture?: boolean;
}) {
  return (
    <div className={`author ${props.className}`}>
      <Avatar
        src={props.createImg}
        size={px(39)}
        errorSize={px(42)}
        referer
        capture={props.capture}
        verified={props.isAuth}
      />
      <div className="author-lines">
        <div className="author-name">{props.createName}</div>
        <div className="author-meta">
          {props.leekString} · {props.timeText}
        </div>
      </div>
    </div>
  );
}
