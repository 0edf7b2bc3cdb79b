/*
 * Lays out one teahouse post as a list row. The component keeps no state itself: the props decide
 * what shows, and most taps go back to the list through callbacks, though a picture tap opens the
 * preview route directly. The bar at the bottom uses the like button three times; share and
 * comment return the shown state untouched, and the like tap runs the shared like sequence around
 * `onLike`.
 */
import { R } from '../../common/resources/resources';
import { useBrightness } from '../../common/theme/brightness';
import { Jump } from '../../utils/jump';
import { AuthorHeader } from '../avatar/AuthorHeader';
import { Bouncing } from '../bouncing/Bouncing';
import { countText } from '../likeButton/countText';
import { LikeButton } from '../likeButton/LikeButton';
import { likeIcon, likeIconColor } from '../likeButton/likeIcon';
import { likeTapSequence, type OnLike } from '../postActions/likeTap';
import { PictureGrid, SinglePicture } from '../postPictures/PostPictures';
import { TintedIcon } from '../tintedIcon/TintedIcon';
import { ClampedText } from './ClampedText';
import { LikersStrip } from './LikersStrip';
import './teahouseList.css';

export interface TeahouseListComponentProps {
  createImg: string;
  createName: string;
  timeText: string;
  /** The post's text, with its markup. */
  content: string;
  isLike: boolean;
  /**
   * At 0 the button reads 点赞 in place of a number.
   */
  likeCnt: number;
  commentCnt: number;
  /**
   * Decides alone whether the picture block is drawn: when false, `urlsList` is ignored, and when
   * true, an empty list still gives an empty grid.
   */
  isImg: boolean;
  leekString: string;
  /** The likers' maps; each one's `avatarUrl` is shown. */
  likeDTOs: ReadonlyArray<{ avatarUrl?: unknown }>;
  /**
   * Asks for the like to be made or undone; it is run by `likeTapSequence`, not called straight
   * from the tap.
   */
  onLike: OnLike;
  onComment: () => void;
  /** The author is followed already: no "关注". */
  isAttention: boolean;
  /**
   * One url shows as a single picture, any other number as a grid; the order is also the order in
   * the preview.
   */
  urlsList: readonly string[];
  onLikersTap: () => void;
  onFollow: () => void;
  /**
   * Passed on to the author header, which shows the verified badge for it.
   */
  isAuth: boolean;
  onShare: () => void;
  onFullText: () => void;
}

/**
 * A number is set at 13 and the word that replaces a zero at 12, both scaled by `--ss`:
 * `wordSize(0)` gives `calc(12px * var(--ss, 1))`, which is plain 12px where the variable is
 * unset.
 */
const wordSize = (count: number) => `calc(${count > 0 ? 13 : 12}px * var(--ss, 1))`;
/**
 * Shared by the icons and words of share and comment; the like button takes its colour from
 * `likeIconColor`, as it changes with the liked state.
 */
const action = 'var(--articleListActionColor)';

/** Opens the pictures of the post in the preview, at the one tapped. */
function preview(imgList: readonly string[], currentIndex: number): void {
  // The list is copied, so the preview route holds its own array and not the readonly one from the
  // props.
  void Jump.toNamed('/pictureView', { imgList: [...imgList], currentIndex });
}

/** A teahouse post in a list: author, text, pictures, likers and the 分享 / 评论 / 点赞 bar. */
export function TeahouseListComponent(props: TeahouseListComponentProps) {
  // The icon set depends on the brightness, so it is looked up on every render and not once for
  // the module.
  const r = R.of(useBrightness());
  const urls = props.urlsList;
  return (
    <div className="tl">
      <div className="tl-head">
        <AuthorHeader
          className="tl-author"
          createImg={props.createImg}
          createName={props.createName}
          leekString={props.leekString}
          timeText={props.timeText}
          isAuth={props.isAuth}
        />
        {props.isAttention ? null : (
          <Bouncing className="tl-follow" onTap={props.onFollow}>
            关注
          </Bouncing>
        )}
      </div>
      <ClampedText text={props.content} onFullText={props.onFullText} />
      {props.isImg ? (
        <div className="tl-pictures">
          {urls.length === 1 ? (
            <SinglePicture url={urls[0]!} long={205} short={150} referer onTap={() => preview(urls, 0)} />
          ) : (
            <PictureGrid urls={urls} aspect={1.1} referer onTap={(i) => preview(urls, i)} />
          )}
        </div>
      ) : null}
      {props.likeDTOs.length > 0 ? <LikersStrip likers={props.likeDTOs} onTap={props.onLikersTap} /> : null}
      <div className="tl-actions">
        <LikeButton
          label="分享"
          liked={false}
          count={0}
          iconSize={22.7}
          icon={() => <TintedIcon src={r.ASSETS_ICON_CG_FX_PNG} color={action} width="100%" height="100%" />}
          countText={() => '分享'}
          countStyle={() => ({ color: action, fontSize: wordSize(0) })}
          onTap={(shown) => {
            // Returning `shown` as it came means that sharing changes neither the liked state nor
            // the count.
            props.onShare();
            return shown;
          }}
        />
        <LikeButton
          label="评论"
          liked={false}
          count={props.commentCnt}
          iconSize={18}
          icon={() => (
            <TintedIcon src={r.ASSETS_ICON_ARTICLE_COMMENT_PNG} color={action} width="100%" height="100%" />
          )}
          countText={(n) => countText(n, '评论')}
          countStyle={(n) => ({ color: action, fontSize: wordSize(n) })}
          onTap={(shown) => {
            // The tap doesn't raise the count; a new number has to arrive through `commentCnt`.
            props.onComment();
            return shown;
          }}
        />
        <LikeButton
          label="点赞"
          liked={props.isLike}
          count={props.likeCnt}
          iconSize={18}
          icon={likeIcon}
          countText={(n) => countText(n, '点赞')}
          countStyle={(n, liked) => ({ color: likeIconColor(liked), fontSize: wordSize(n) })}
          onTap={(shown) => likeTapSequence(shown, props.onLike)}
        />
      </div>
    </div>
  );
}
