import { followListPage } from '../../../api/users';
import { type JsonMap, JsonParseError, safeIdOrNull, textOrEmpty } from '../../../common/models/jsonRecord';
import { isPageFailure, PagedList, type PageResult } from '../../../common/paging/PagedList';
import { readListPage } from '../../../common/paging/readListPage';
import type { IndicatorResult } from '../../../common/refresh/RefreshController';
import { followTap } from '../../../components/postActions/postActions';
import { followed } from '../../../components/postActions/postRecord';
import { Controller, Registry } from '../../../framework';
import { Debounce } from '../../../utils/debounce';
import { Jump } from '../../../utils/jump';
import { MineHostLogic } from '../mine_host/logic';
import { FanFollowState, type FollowListType, type FollowUser } from './state';

export const FOLLOW_LIST_TAG = 'my-attention';
/** What a follow from the list says. */
const FOLLOW_TOASTS = { followed: '关注成功', unfollowed: '取消关注' };
export const FOLLOW_PAGE_SIZE = 20;

export function readListType(value: unknown): FollowListType | null {
  return value === 'fans' || value === 'attention' ? value : null;
}

/** A row of the list; one without a usable id cannot be read (the page leaves it out). */
export function readFollowUser(json: JsonMap): FollowUser {
  const id = safeIdOrNull(json.id);
  if (id === null) throw new JsonParseError('"id": a user id expected');
  return {
    id,
    name: textOrEmpty(json.name),
    avatarUrl: textOrEmpty(json.avatarUrl),
    personalSignature: textOrEmpty(json.personalSignature),
    isAttention: json.isAttention === true,
  };
}

/**
 * The signed-in user's fans or followed users, 20 a page, each with a follow button. Every page that
 * comes and every follow the server answers has the me tab reload the profile, so its counts follow.
 */
export class Fan_follow_pageLogic extends Controller {
  readonly state: FanFollowState;

  constructor(type: unknown) {
    super();
    const listType = readListType(type);
    this.state = new FanFollowState(
      listType,
      new PagedList<FollowUser>({
        pageSize: FOLLOW_PAGE_SIZE,
        key: (u) => u.id,
        fetch: (pageNo, pageSize) => this.userInformationRequest(pageNo, pageSize),
        onChange: () => this.update(),
      }),
    );
  }

  override onInit(): void {
    // With no known list nothing is asked, and the list shows as empty at once.
    void this.state.userList.start();
  }

  override onClose(): void {
    Debounce.cancel(FOLLOW_LIST_TAG);
    this.state.userList.cancel();
  }

  /** One page of the list; the query is part of the path, as the server reads it. */
  async userInformationRequest(pageNo: number, pageSize: number): Promise<PageResult<FollowUser>> {
    const { type } = this.state;
    if (type === null) return { items: [], total: 0 };
    const page = await followListPage(
      type,
      pageNo,
      pageSize,
    )({}, (envelope) => readListPage(envelope, readFollowUser));
    if (!isPageFailure(page)) this.reloadProfile();
    return page;
  }

  private reloadProfile(): void {
    Registry.tryFind(MineHostLogic)
      ?.userInformationRequest()
      .catch((e: unknown) => console.debug('profile not reloaded', e));
  }

  onRefresh(): Promise<IndicatorResult> {
    return this.state.userList.refresh();
  }

  onLoad(): Promise<IndicatorResult> {
    return this.state.userList.loadMore();
  }

  /** A row's follow button: only the last tap on the list within 250 ms is sent; the row stays either way. */
  attention(userId: number): void {
    followTap(
      FOLLOW_LIST_TAG,
      () => {
        const user = this.state.userList.items.find((u) => u.id === userId);
        return user ? { userId, followedBefore: user.isAttention, toasts: FOLLOW_TOASTS } : null;
      },
      ({ changed, following }) => {
        if (changed === null || this.closed) return;
        if (changed) this.state.userList.update(userId, (u) => followed(u, following));
        this.reloadProfile();
        this.update();
      },
    );
  }

  onRowTap(userId: number): void {
    void Jump.toNamed('/MyHomePageCompnentPage', { userID: userId }, true);
  }
}
