/*
 * Draws one post as a list row from its props: data flows down into the markup, taps come back
 * through the callbacks, and the component declares no state of its own. Title and summary go
 * through fitLines with a two-line limit each. The picture, the stock chips and the more button
 * each appear only under their own flag. The chips and the more button stop their clicks from
 * bubbling, so a click handler that a caller puts around the row does not run for them.
 */
import { R } from '../../common/resources/resources';
import { ScreenAdaper } from '../../common/ScreenAdaper';
import { TextThemeStyle } from '../../common/textStyle/textThemeStyle';
import { useBrightness } from '../../common/theme/brightness';
import { countText } from '../likeButton/countText';
import { LikeButton } from '../likeButton/LikeButton';
import { likeIcon, likeIconColor } from '../likeButton/likeIcon';
import { ErrorIcon } from '../netImage/ErrorIcon';
import { NetImage } from '../netImage/NetImage';
import { likeTapSequence, type OnLike } from '../postActions/likeTap';
import { fitLines } from '../textClamp/fitLines';
import { TintedIcon } from '../tintedIcon/TintedIcon';
import '../textClamp/textClamp.css';
import './articleList.css';

export interface ArticleListComponentProps {
  title: string;
  createName: string;
  timeText: string;
  content: string;
  imageUrl: string;
  isLike: boolean;
  likeCnt: number;
  commentCnt: number;
  /** Opened from this list already: the row is dimmed. */
  isClick: boolean;
  /**
   * Decides alone whether the picture is drawn; imageUrl is not checked, so true with an empty
   * address still renders a NetImage.
   */
  isImg: boolean;
  leekString: string;
  onLike: OnLike;
  onComment: () => void;
  showStocks: boolean;
  /** Each map's `stockName` is shown on a chip. */
  stocksList: ReadonlyArray<Record<string, unknown>>;
  /**
   * Receives the chip's name, or an empty text for a stock without a string name. Without this
   * callback the chips are still drawn as buttons and still keep their clicks from the row.
   */
  onStockTap?: (stockName: string) => void;
  postsTypeString: string;
  showMore: boolean;
  /**
   * Reachable only while showMore is true; otherwise an empty span with the same class takes the
   * button's place.
   */
  onMore?: () => void;
}

/** The lines of the title and the summary (their `--clamp`). */
const TITLE_LINES = 2;
const SUMMARY_LINES = 2;
const action = 'var(--articleListActionColor)';
/**
 * Narrows the untyped value: { stockName: 'A' } gives 'A', while a missing name or a number such
 * as 5 gives '', which leaves the chip blank.
 */
const stockName = (stock: Record<string, unknown>) =>
  typeof stock.stockName === 'string' ? stock.stockName : '';

/** A community post in a list: title, author line, summary, picture, stock chips, like and comment. */
export function ArticleListComponent(props: ArticleListComponentProps) {
  // The resources follow the current brightness. useBrightness is a hook, so this call must stay
  // ahead of any conditional return.
  const r = R.of(useBrightness());
  const tag = TextThemeStyle.of().size12;
  return (
    <div className="al" style={{ opacity: props.isClick ? 0.6 : 1 }}>
      <div className="al-title text-clamp">{fitLines(props.title, TITLE_LINES)}</div>
      <div className="al-body">
        <div className="al-texts">
          <div className="al-author">
            <span className="al-name">{props.createName}</span>
            <span className="al-divider" />
            <span className="al-name">{props.leekString}</span>
            <span className="al-divider" />
            <span className="al-time">{props.timeText}</span>
          </div>
          <div className="al-summary text-clamp">{fitLines(props.content, SUMMARY_LINES)}</div>
        </div>
        {props.isImg ? (
          <NetImage
            src={props.imageUrl}
            className="al-picture"
            error={<ErrorIcon size="calc(25px * var(--sw, 1))" />}
          />
        ) : null}
      </div>
      {props.showStocks ? (
        <div className="al-stocks" style={{ width: ScreenAdaper.getScreenWidght() / 2 + 100 }}>
          {props.stocksList.map((stock, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the post's stocks, in order
              key={i}
              type="button"
              className="al-stock hit-44"
              onClick={(e) => {
                e.stopPropagation();
                // Passes the same text the chip shows, not its index, so two stocks with equal
                // names cannot be told apart by the caller.
                props.onStockTap?.(stockName(stock));
              }}
            >
              <span>{stockName(stock)}</span>
            </button>
          ))}
        </div>
      ) : null}
      <div className="al-actions">
        <div className="al-buttons">
          <LikeButton
            label="点赞"
            liked={props.isLike}
            count={props.likeCnt}
            iconSize={16}
            icon={likeIcon}
            countText={(n) => countText(n)}
            countStyle={(_n, liked) => ({
              color: likeIconColor(liked),
              fontSize: 'calc(14px * var(--ss, 1))',
            })}
            onTap={(shown) => likeTapSequence(shown, props.onLike)}
          />
          <LikeButton
            label="评论"
            liked={false}
            count={props.commentCnt}
            iconSize={16}
            icon={() => (
              <TintedIcon src={r.ASSETS_ICON_ARTICLE_COMMENT_PNG} color={action} width="100%" height="100%" />
            )}
            countText={(n) => countText(n)}
            countStyle={() => ({ color: action, fontSize: 'calc(13px * var(--ss, 1))' })}
            onTap={(shown) => {
              // Commenting toggles nothing here: liked is fixed to false and shown goes back
              // unchanged once the callback has run, whereas the like button returns what
              // likeTapSequence gives.
              props.onComment();
              return shown;
            }}
          />
        </div>
        <div className="al-end">
          <span className="al-tag" style={{ ...tag, color: action }}>
            {props.postsTypeString}
          </span>
          {props.showMore ? (
            <button
              type="button"
              className="al-more hit-44"
              aria-label="更多"
              onClick={(e) => {
                e.stopPropagation();
                props.onMore?.();
              }}
            ></button>
          ) : (
            <span className="al-more" />
          )}
        </div>
      </div>
    </div>
  );
}
