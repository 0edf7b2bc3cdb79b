import { userPostsPage } from '../../api/posts';
import { userProfile } from '../../api/users';
import { isJsonMap } from '../../common/models/jsonRecord';
import type { trahouserFx } from '../../common/models/teahouse/teahouse_fx/teahouse_fx_model';
import { PagedList, type PageResult } from '../../common/paging/PagedList';
import { readPostPage } from '../../common/paging/postPage';
import type { IndicatorResult } from '../../common/refresh/RefreshController';
import { followTap, inList, likePost } from '../../components/postActions/postActions';
import type { PostRowActions } from '../../components/postRows/postRows';
import { posterCard } from '../../components/teahouseList/sharing';
import { ShareSheet } from '../../components/varneSharing/ShareSheet';
import { Controller, type RouteArgs } from '../../framework';
import { Debounce } from '../../utils/debounce';
import { Jump } from '../../utils/jump';
import { readRouteArgs } from '../../utils/routeArgs';
import { WxSdk } from '../../utils/wxUtils';
import { readHomeProfile } from './profile';
import { type HomeTab, MyHomePageCompnentState } from './state';

export const HOME_USER_ID = 'MyHomePageCompnentuser';
export const HOME_ARTICLE_ID = 'MyHomeActicle';
export const HOME_TEAHOUSE_ID = 'MyHomeTeahouse';
export const HEADER_FOLLOW_TAG = 'my-headerAttention';
export const HOME_PAGE_SIZE = 20;
/** The teahouse's channel among the user's posts. */
export const TEAHOUSE_CHANNEL = 7;

const HEADER_TOASTS = {
  followed: '关注成功',
  unfollowed: '取消关注成功',
  refused: { follow: '关注失败', unfollow: '取消失败' },
};

/** The list query of a tab. */
export function tabQuery(tab: HomeTab, pageNo: number): Record<string, number> {
  const query: Record<string, number> = { pageNo, pageSize: HOME_PAGE_SIZE, channelType: 1 };
  if (tab === 1) query.channelId = TEAHOUSE_CHANNEL;
  return query;
}

/**
 * One user's home page: the profile header with its follow button, and the posts of the tab shown. Each
 * open home page has its own controller; both tabs share one list, which every tab start and refresh
 * begins again, so an answer for the other tab or an older query is dropped.
 */
export class MyHomePageCompnentLogic extends Controller {
  readonly state: MyHomePageCompnentState;

  constructor(args: RouteArgs = {}) {
    super();
    this.state = new MyHomePageCompnentState(
      new PagedList<trahouserFx>({
        pageSize: HOME_PAGE_SIZE,
        key: (post) => post.id,
        fetch: (pageNo) => this.articleInfoGetx(pageNo),
        onChange: () => this.update([this.listId]),
      }),
    );
    this.state.userId = readRouteArgs('/MyHomePageCompnentPage', args)?.userID ?? null;
  }

  get listId(): string {
    return this.state.pageIndex === 0 ? HOME_ARTICLE_ID : HOME_TEAHOUSE_ID;
  }

  override onInit(): void {
    void this.headerInfo();
  }

  override onClose(): void {
    Debounce.cancel(HEADER_FOLLOW_TAG);
    this.state.acticleList.cancel();
  }

  /**
   * Loads the profile; a failed or unreadable answer leaves the header as it was and marks the failure
   * (the header says so and the next pull asks again). Says whether the profile came.
   */
  async headerInfo(): Promise<boolean> {
    const { userId } = this.state;
    if (userId === null) return true;
    let result: unknown;
    try {
      result = await userProfile(userId);
    } catch (e) {
      console.debug('profile request failed', e);
    }
    const profile = isJsonMap(result) ? readHomeProfile(result.data) : null;
    if (this.closed) return profile !== null;
    this.state.profileFailed = profile === null;
    if (profile) this.state.userModel = profile;
    this.update([HOME_USER_ID]);
    return profile !== null;
  }

  /** The header's follow button: a guest is sent to the login, and only the last tap of a burst is sent. */
  async headerAttentionTop(): Promise<void> {
    if (!(await Jump.signedIn()) || !this.state.userModel) return;
    followTap(
      HEADER_FOLLOW_TAG,
      () => {
        const profile = this.state.userModel;
        return (
          profile && { userId: profile.userId, followedBefore: profile.isAttention, toasts: HEADER_TOASTS }
        );
      },
      ({ changed }) => {
        if (changed !== true || this.closed) return;
        this.update([HOME_USER_ID]);
        void this.headerInfo();
      },
    );
  }

  /** One page of the user's posts for the tab shown. */
  async articleInfoGetx(pageNo: number): Promise<PageResult<trahouserFx>> {
    const { userId, pageIndex } = this.state;
    if (userId === null) return { items: [], total: 0 };
    return userPostsPage(userId)(tabQuery(pageIndex, pageNo), readPostPage);
  }

  /** A tab page starts (each time it is shown): its first page, with the skeleton until it lands. */
  startTab(tab: HomeTab): void {
    this.state.pageIndex = tab;
    void this.state.acticleList.start(true);
    if (tab === 1) void WxSdk.init();
  }

  /** The pull: the tab's first page again (the rows shown stay until it lands), and the profile when it
   * failed before. */
  async onRefresh(): Promise<IndicatorResult> {
    const profileAgain = this.state.profileFailed ? () => this.headerInfo() : undefined;
    const result = await this.state.acticleList.refresh(profileAgain);
    if (result !== 'fail') this.state.refreshController.resetFooter();
    return result;
  }

  onLoad(): Promise<IndicatorResult> {
    return this.state.acticleList.loadMore();
  }

  /** Load-more is offered once the server holds more than a page. */
  get loadsMore(): boolean {
    return (this.state.acticleList.total ?? 0) > HOME_PAGE_SIZE;
  }

  /** What the rows of both tabs do. */
  readonly rowActions: PostRowActions = {
    onTap: (id) => this.onItemTap(id),
    onLike: (id, liked) => this.likeOnTop(id, liked),
    onComment: (id) => this.commentArticleOnTop(id),
    onLikers: (id) => this.onLikersTap(id),
    onShare: (id) => this.onSharingTop(id),
  };

  private post(postId: number): trahouserFx | undefined {
    return this.state.acticleList.items.find((p) => p.id === postId);
  }

  /** A like or unlike of a row of either tab: the count moves only once the server took it. */
  likeOnTop(postId: number, likedBefore: boolean): Promise<boolean> {
    return likePost(postId, !likedBefore, inList(this.state.acticleList, postId));
  }

  onItemTap(postId: number): void {
    void Jump.toNamed('/mzSetUp', { postId, commentJump: false });
  }

  commentArticleOnTop(postId: number): void {
    void Jump.toNamed('/mzSetUp', { postId, commentJump: true });
  }

  onLikersTap(postId: number): void {
    void Jump.toNamed('/LikeDTOsComponentsPage', { id: postId }, true);
  }

  /** The share sheet of a "茶馆" row; each item reads the post again when it runs. */
  onSharingTop(postId: number): void {
    const tapped = this.post(postId);
    if (!tapped) return;
    const post = () => this.post(postId) ?? tapped;
    ShareSheet.postMenu({
      post,
      linkTitle: (shared) => shared.content,
      card: () => posterCard(post()),
      screenshot: this.state.screenshotController,
    });
  }
}
