/*
 * Draws the discover tab: a search bar, a section title and the hot posts held in the controller's
 * hotList. Only the list part subscribes to the controller's updates, so a change there leaves the
 * search bar alone. Taps, likes and comments go back to the controller with the post's id.
 */
import { ArticleListComponent } from '../../../components/articleList/ArticleListComponent';
import { articleRowProps } from '../../../components/articleList/articleRowProps';
import { assetUrl } from '../../../components/placeholders/assetUrl';
import { ListFailure } from '../../../components/placeholders/ListFailure';
import { SearchBoxPackage } from '../../../components/SearchBoxPackage/SearchBoxPackage';
import { usePageController, useUpdate } from '../../../framework';
import { postTime, RelativeDateFormat } from '../../../utils/relativeDateFormat';
import type { HotPost } from '../hotPosts';
import { FEATURES_HOST_ID, FeaturesHostLogic } from './logic';
import './host.css';

/**
 * The wrapper takes a tap on the row, while like and comment have callbacks of their own.
 * likeOnTop sends the opposite of the value it is given, so onLike must hand over the state before
 * the tap: true asks for an unlike.
 */
function HotRow({ logic, post }: { logic: FeaturesHostLogic; post: HotPost }) {
  return (
    <div className="fh-row" data-hot-row={post.id} onClick={() => logic.onItemTap(post.id)}>
      <ArticleListComponent
        {...articleRowProps(post)}
        timeText={RelativeDateFormat.format(postTime(post.createByTime))}
        isClick={false}
        onLike={(liked) => logic.likeOnTop(post.id, liked)}
        onComment={() => logic.commentOnTop(post.id)}
        postsTypeString="热门"
        showMore={false}
      />
    </div>
  );
}

function HotBody({ logic }: { logic: FeaturesHostLogic }) {
  useUpdate(logic, FEATURES_HOST_ID);
  const list = logic.hotList;
  // Checked before the empty case, since a failed list without rows would otherwise show the
  // placeholder picture and offer no retry.
  if (list.showRetry && list.firstFailure) {
    return <ListFailure failure={list.firstFailure} onRetry={() => void logic.hotRequest()} />;
  }
  // Loading and finished but empty look the same to the reader; only data-loading tells them
  // apart.
  if (list.items.length === 0) {
    return (
      <div className="fh-empty" data-loading={list.loading ? 'yes' : 'no'}>
        <img src={assetUrl('assets/img/ic_column_empty_manager.png')} alt="" />
        <span>{'  热门文章更新中！'}</span>
      </div>
    );
  }
  return (
    <div className="fh-rows">
      {list.items.map((post) => (
        <HotRow key={post.id} logic={logic} post={post} />
      ))}
      <div className="fh-band" />
    </div>
  );
}

/** The discover tab: search, and the hottest posts. Built anew each time the tab is shown. */
export function FeaturesHostPage() {
  // The controller goes when the page unmounts, so its posts are not kept for the next time the
  // tab is shown.
  const logic = usePageController(FeaturesHostLogic, () => new FeaturesHostLogic(), {
    deleteOnUnmount: true,
  });
  return (
    <div className="fh" data-testid="features-host">
      <header className="fh-appbar">
        <SearchBoxPackage hintText="搜索成就人生，逻辑造就财富！" />
      </header>
      <div className="fh-scroll">
        <div className="fh-band" />
        <div className="fh-section">
          <img className="fh-section-icon" src={assetUrl('assets/img/icon_redu.png')} alt="" />
          <span>热门文章</span>
        </div>
        <HotBody logic={logic} />
      </div>
    </div>
  );
}
