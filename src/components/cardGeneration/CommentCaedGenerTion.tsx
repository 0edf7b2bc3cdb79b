import { NetImage } from '../netImage/NetImage';
import { ErrorPicture } from '../postPictures/PostPictures';
import type { MySpecialTextSpanBuilder } from '../special_text/MySpecialTextSpanBuilder';
import { fitLines } from '../textClamp/fitLines';
import { PosterFrame } from './PosterFrame';

/** The lines of the quoted post (its `--clamp`). */
const QUOTE_LINES = 4;

export interface CommentCaedGenerTionProps {
  /** The commented post's text, quoted. */
  postContent: string;
  /** The comment, with its markup. */
  comment: string;
  avatarUrl: string;
  nickname: string;
  timeText: string;
  /** Draws the comment's spans; callers pass one without mention backgrounds. */
  spanBuilder: MySpecialTextSpanBuilder;
}

/** The poster of a comment: the quoted post, the comment in a dotted box, and the commenter. */
export function CommentCaedGenerTion(props: CommentCaedGenerTionProps) {
  return (
    <PosterFrame source="快讯分享来自" footerColor="var(--textColor)">
      <div className="pc-quote text-clamp">
        <span className="pc-tag pc-tag-quote">原文</span>
        {fitLines(props.postContent, QUOTE_LINES)}
      </div>
      <div className="pc-comment">
        <span className="pc-tag pc-tag-comment">评论</span>
        <div className="pc-comment-text">{props.spanBuilder.build(props.comment)}</div>
      </div>
      <div className="pc-commenter">
        <span className="pc-pill">
          <NetImage
            src={props.avatarUrl}
            capture
            className="pc-pill-avatar"
            error={<ErrorPicture radius={5} />}
          />
          {'  '}
          {props.nickname}
          {'  '}
        </span>
        <span className="pc-date">{props.timeText}</span>
      </div>
    </PosterFrame>
  );
}
