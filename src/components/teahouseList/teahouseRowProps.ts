import type { trahouserFx } from '../../common/models/teahouse/teahouse_fx/teahouse_fx_model';
import { postTime, RelativeDateFormat } from '../../utils/relativeDateFormat';
import { pictures } from './pictures';
import type { TeahouseListComponentProps } from './TeahouseListComponent';

type RecordProps = Pick<
  TeahouseListComponentProps,
  | 'createImg'
  | 'createName'
  | 'timeText'
  | 'content'
  | 'isLike'
  | 'likeCnt'
  | 'commentCnt'
  | 'isImg'
  | 'leekString'
  | 'likeDTOs'
  | 'isAttention'
  | 'urlsList'
  | 'isAuth'
>;

const isMap = (liker: unknown): liker is { avatarUrl?: unknown } =>
  typeof liker === 'object' && liker !== null;

/**
 * The teahouse row's fields that come straight from the post, the same in every list that shows teahouse
 * posts; `likers` are those of the post's likers the row shows.
 */
export function teahouseRowProps(post: trahouserFx, likers: readonly unknown[]): RecordProps {
  return {
    createImg: post.createImg,
    createName: post.createName,
    timeText: RelativeDateFormat.format(postTime(post.createByTime)),
    content: post.content,
    isLike: post.isLike,
    likeCnt: post.likeCnt,
    commentCnt: post.commentCnt,
    isImg: post.isImg,
    leekString: post.leekString,
    // An entry that is not a record has no picture to draw.
    likeDTOs: likers.filter(isMap),
    isAttention: post.isAttention,
    urlsList: pictures(post),
    isAuth: post.isAuth,
  };
}
