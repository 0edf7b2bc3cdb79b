/*
 * Draws the top of an article purely from its props and keeps no state of its own. Taps on the
 * avatar, the follow button and links in the body go back to the caller through callbacks, so the
 * caller owns the follow state and must pass a new `isAttention` for the button to change. The
 * stock buttons are the exception: they navigate from here. The disclaimer closes every article,
 * with or without stocks.
 */
import type { Ref } from 'react';
import { Jump } from '../../../utils/jump';
import { ArticleHtml } from './ArticleHtml';
import { AuthorRow } from './AuthorRow';
import { FollowButton } from './FollowButton';
import type { PostStock } from './postRecord';
import './header.css';

/**
 * Every text arrives ready to print except `contentHtml`, which goes to `ArticleHtml` as markup.
 */
export interface MzsDetailHeaderWidgetProps {
  title: string;
  createImg: string;
  isAuth: boolean;
  isAttention: boolean;
  createName: string;
  timeText: string;
  contentHtml: string;
  /**
   * May be empty, in which case the whole stocks block is left out rather than drawn as an empty
   * box.
   */
  stocksList: readonly PostStock[];
  /** Gets the follow state shown. */
  onFollow: (isAttention: boolean) => void;
  onAvatarTap: () => void;
  /** Opened as a teahouse post: no title. */
  isTl: boolean;
  /**
   * Printed as it stands between the time and the read count; the separators around it are fixed,
   * so an empty value would leave two dots side by side.
   */
  leekString: string;
  watchCnt: string;
  onLinkTap: (url: string) => void;
  /** The header's element, measured by the page. */
  headerRef?: Ref<HTMLDivElement>;
}

/**
 * Built on the app's base path, so the picture is still found when the app is served from a
 * subdirectory.
 */
const STOCK_ICON = `${import.meta.env.BASE_URL}assets/img/mastergo_stock.png`;

export const DISCLAIMER =
  '声明:文章观点来自墨竹社用户，仅为用户个人研究意见，不代表墨竹社观点及立场，站内所有文章均不构成投资建议，请投资者注意风险，独立审慎决策。';

/** The top of an article: title, author with follow, the HTML body, its stocks and the disclaimer. */
export function MzsDetailHeaderWidget(props: MzsDetailHeaderWidgetProps) {
  return (
    <div className="dt-header" ref={props.headerRef}>
      {props.isTl ? null : <h1 className="dt-title">{props.title}</h1>}
      <AuthorRow
        createImg={props.createImg}
        isAuth={props.isAuth}
        avatarSize={36}
        onAvatarTap={props.onAvatarTap}
        name={<div className="dt-author-name">{props.createName}</div>}
        meta={
          <div className="dt-author-meta">
            {props.timeText} · {props.leekString} · 阅读 {props.watchCnt}
          </div>
        }
        follow={
          <FollowButton
            isAttention={props.isAttention}
            discussion={false}
            onTap={() => props.onFollow(props.isAttention)}
          />
        }
      />
      <ArticleHtml html={props.contentHtml} onLinkTap={props.onLinkTap} />
      {props.stocksList.length > 0 ? (
        <div className="dt-stocks">
          {props.stocksList.map((stock, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: a stock may be listed twice; the order is fixed
              key={i}
              type="button"
              className="dt-stock"
              onClick={() => void Jump.toNamed('/SeachDeil', { serachText: stock.stockCode })}
            >
              <img src={STOCK_ICON} alt="" />
              {` ${stock.stockName}`}
            </button>
          ))}
        </div>
      ) : null}
      <p className="dt-disclaimer">{DISCLAIMER}</p>
    </div>
  );
}
