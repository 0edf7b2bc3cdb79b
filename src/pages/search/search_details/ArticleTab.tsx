/*
 * Draws the article results of a search as cards with author, text, picture, stocks and two action
 * buttons. Mounting the tab starts the controller's article list with the current term, and the
 * list's changes come back as updates under ARTICLE_ID. Record fields are untyped JSON, so they
 * pass through small converters before they are drawn. A like goes back to the controller by the
 * row's position in the list, while other taps open the post.
 */
import { useEffect } from 'react';
import type { JsonMap } from '../../../common/models/jsonRecord';
import { RefreshList } from '../../../common/refresh/RefreshList';
import { R } from '../../../common/resources/resources';
import { useBrightness } from '../../../common/theme/brightness';
import { Avatar } from '../../../components/avatar/Avatar';
import { countText } from '../../../components/likeButton/countText';
import { LikeButton } from '../../../components/likeButton/LikeButton';
import { likeIcon, likeIconColor } from '../../../components/likeButton/likeIcon';
import { ErrorIcon } from '../../../components/netImage/ErrorIcon';
import { NetImage } from '../../../components/netImage/NetImage';
import { PagedListFailure } from '../../../components/placeholders/ListFailure';
import { LoadPromptPackage } from '../../../components/placeholders/LoadPromptPackage';
import { SkeletonScreen } from '../../../components/placeholders/SkeletonScreen';
import { likeTapSequence } from '../../../components/postActions/likeTap';
import { StockListWiget } from '../../../components/stockList/StockListWiget';
import { fitLines, WHOLE_TEXT_LINES } from '../../../components/textClamp/fitLines';
import { TintedIcon } from '../../../components/tintedIcon/TintedIcon';
import { useUpdate } from '../../../framework';
import { Jump } from '../../../utils/jump';
import { fixAutoLines } from '../../../utils/tools';
import { ARTICLE_ID, type SearchDetailsLogic } from './logic';
import '../../../components/textClamp/textClamp.css';

/**
 * A design length scaled by the --sw variable, with factor 1 where that is not set.
 */
const px = (n: number) => `calc(${n}px * var(--sw, 1))`;
/**
 * Null and undefined become an empty string instead of the words "null" or "undefined"; a number
 * such as 5 becomes "5".
 */
const text = (v: unknown) => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v));
/**
 * Anything but an integer counts as 0, including a numeric string such as "12".
 */
const count = (v: unknown) => (Number.isInteger(v) ? (v as number) : 0);
const action = 'var(--articleListActionColor)';
/**
 * The cast on the id relies on the controller having dropped rows without a usable id before they
 * reached the list.
 */
const openPost = (post: JsonMap, commentJump: boolean) =>
  void Jump.toNamed('/mzSetUp', { postId: post.id as number, commentJump });

function ArticleRow({ logic, post, index }: { logic: SearchDetailsLogic; post: JsonMap; index: number }) {
  const r = R.of(useBrightness());
  // A missing list or an empty first entry gives an empty string, which together with isImg
  // decides below whether the picture is drawn at all.
  const picture = Array.isArray(post.imageUrlsList) ? text(post.imageUrlsList[0]) : '';
  const stocks = Array.isArray(post.stocksList) ? post.stocksList.filter((s): s is JsonMap => !!s) : [];
  // The whole card is a tap target that opens the post. The action bar stops its clicks from
  // bubbling up, otherwise a like would open the post as well. The like button passes the wished
  // state, the opposite of the current one, to onlikeTop.
  return (
    <div className="sd-article" data-post={text(post.id)} onClick={() => openPost(post, false)}>
      <div className="sd-author">
        <Avatar
          src={text(post.createImg)}
          size={px(27)}
          errorSize={px(42)}
          referer
          verified={post.isAuth === true}
        />
        <span className="sd-author-name">{fitLines(text(post.createName), 1)}</span>
        <span className="sd-author-type">{text(post.postsTypeString)}</span>
      </div>
      <div className="sd-article-body">
        <div className="sd-article-texts">
          <div className="sd-article-title">{fitLines(text(post.title), WHOLE_TEXT_LINES)}</div>
          <div className="sd-article-content text-clamp">{fixAutoLines(fitLines(text(post.content), 3))}</div>
        </div>
        {post.isImg === true && picture !== '' ? (
          <NetImage
            src={picture}
            referer
            className="sd-article-picture"
            error={<ErrorIcon size={px(42)} />}
          />
        ) : null}
      </div>
      {stocks.length > 0 ? (
        <div className="sd-article-stocks">
          <StockListWiget stocksList={stocks} keyName="stockName" onTap={() => openPost(post, false)} />
        </div>
      ) : null}
      <div className="sd-article-actions" onClick={(e) => e.stopPropagation()}>
        <LikeButton
          label="点赞"
          liked={post.isLike === true}
          count={count(post.likeCnt)}
          iconSize={17.5}
          icon={likeIcon}
          countText={(n) => countText(n, '点赞')}
          countStyle={(_n, liked) => ({ color: likeIconColor(liked), fontSize: 'calc(14px * var(--ss, 1))' })}
          onTap={(shown) => likeTapSequence(shown, (liked) => logic.onlikeTop(!liked, index))}
        />
        <LikeButton
          label="评论"
          liked={false}
          count={count(post.commentCnt)}
          iconSize={16}
          icon={() => (
            <TintedIcon src={r.ASSETS_ICON_ARTICLE_COMMENT_PNG} color={action} width="100%" height="100%" />
          )}
          countText={(n) => countText(n, '评论')}
          countStyle={() => ({ color: action, fontSize: 'calc(13px * var(--ss, 1))' })}
          onTap={(shown) => {
            // A comment tap toggles nothing: it opens the post with commentJump set and hands the
            // shown value back unchanged.
            openPost(post, true);
            return shown;
          }}
        />
      </div>
    </div>
  );
}

/** "文章": the posts found, ten a page. */
export function ArticleTab({ logic }: { logic: SearchDetailsLogic }) {
  // ARTICLE_ID is the id the article list's onChange updates with; a different id here would miss
  // the list's own changes.
  useUpdate(logic, ARTICLE_ID);
  // Runs on each mount, so a tab that is mounted again searches the term now in the input's state,
  // not the one it was started with before.
  useEffect(() => logic.startTab('article'), [logic]);
  const list = logic.lists.article;
  if (list.loading) {
    return (
      <div className="sd-skeleton">
        <SkeletonScreen rows={30} barHeight={40} />
      </div>
    );
  }
  // More is loaded only when the total is known and exceeds one page: with ten a page, a total of
  // 11 loads on and a total of 10 does not. The index handed to each row must stay its position in
  // list.items, because onlikeTop looks the post up by it.
  return (
    <RefreshList
      className="sd-list"
      list={list}
      loads={list.total !== null && list.total > list.pageSize}
      empty={
        <div className="sd-empty">
          <LoadPromptPackage text="暂无文章" width={225} height={225} asset="assets/file/data.json" />
        </div>
      }
      failure={<PagedListFailure list={list} />}
    >
      {list.items.map((post, i) => (
        <ArticleRow key={text(post.id)} logic={logic} post={post} index={i} />
      ))}
    </RefreshList>
  );
}
