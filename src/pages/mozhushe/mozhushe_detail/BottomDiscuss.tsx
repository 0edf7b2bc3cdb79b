/*
 * Draws the bar under a post from props alone and hands each tap back through a callback, keeping
 * no state of its own. Like and collect taps pass through immediateLikeTap together with the state
 * the button shows, while the comment button just calls back. Some pictures come from R for the
 * current brightness; the others have one path under the app's base URL.
 */
import { R } from '../../../common/resources/resources';
import { useBrightness } from '../../../common/theme/brightness';
import { countText } from '../../../components/likeButton/countText';
import { LikeButton } from '../../../components/likeButton/LikeButton';
import { immediateLikeTap } from '../../../components/postActions/likeTap';
import { TintedIcon } from '../../../components/tintedIcon/TintedIcon';
import { PenIcon } from './icons';

export interface BottomDiscussProps {
  onInputTap: () => void;
  commentNum: number;
  onCommentTap: () => void;
  likeNum: number;
  liked: boolean;
  /**
   * Not called in this component: immediateLikeTap receives it along with the state on screen, as
   * it does onCollectTap.
   */
  onLikeTap: (liked: boolean) => void;
  collected: boolean;
  onCollectTap: (collected: boolean) => void;
  /** A discussion has no collect button and a wider input. */
  discussion: boolean;
}

/**
 * Nothing is put between the two parts, so BASE_URL has to end in a slash: '/app/' gives
 * '/app/assets/img/'.
 */
const IMG = `${import.meta.env.BASE_URL}assets/img/`;
const COUNT_SIZE = 'calc(13px * var(--ss, 1))';
const GREY = '#9e9e9e';

/**
 * Fills whatever box it is put in, so the button's `iconSize` sets the real size. Dragging is off
 * so that a press that slides does not start the browser's image drag.
 */
function Picture({ src }: { src: string }) {
  return <img src={src} alt="" width="100%" height="100%" draggable={false} />;
}

/** The foot of the post: the comment input, then the comment, collect and like buttons with counts. */
export function BottomDiscuss(props: BottomDiscussProps) {
  const r = R.of(useBrightness());
  return (
    <div className={`dt-bar${props.discussion ? ' dt-bar-talk' : ''}`}>
      <button type="button" className="dt-bar-input" onClick={props.onInputTap}>
        <span className="dt-bar-pen">
          <PenIcon size={15} />
        </span>
        输入评论...
      </button>
      <div className="dt-bar-buttons">
        <LikeButton
          label="评论"
          liked={false}
          count={props.commentNum}
          iconSize={21}
          icon={() => <Picture src={r.ASSETS_ICON_ARTICLE_COMMENT_PNG} />}
          countText={(n) => countText(n, '0')}
          countStyle={() => ({ color: GREY, fontSize: COUNT_SIZE })}
          onTap={(shown) => {
            props.onCommentTap();
            // The comment button has no "on" state (`liked` is a constant false), so it returns
            // the value it was given instead of a toggled one.
            return shown;
          }}
        />
        {props.discussion ? (
          <span className="dt-bar-slot" />
        ) : (
          <LikeButton
            label="收藏"
            liked={props.collected}
            count={0}
            iconSize={19.5}
            icon={(on) => <Picture src={on ? `${IMG}mastergo_star_action.png` : r.ASSETS_ICON_STAR_PNG} />}
            countText={() => ''}
            countStyle={() => ({})}
            onTap={(shown) => immediateLikeTap(shown, props.onCollectTap)}
          />
        )}
        <LikeButton
          label="点赞"
          liked={props.liked}
          count={props.likeNum}
          iconSize={22}
          icon={(on) =>
            on ? (
              <Picture src={`${IMG}mastergo_like_mano_action.png`} />
            ) : (
              <TintedIcon
                src={`${IMG}mastergo_like_mano.png`}
                color="var(--btnListColor)"
                width="100%"
                height="100%"
              />
            )
          }
          countText={(n) => countText(n, '0')}
          countStyle={(_n, on) => ({ color: on ? 'var(--colorUp)' : GREY, fontSize: COUNT_SIZE })}
          onTap={(shown) => immediateLikeTap(shown, props.onLikeTap)}
        />
      </div>
    </div>
  );
}
