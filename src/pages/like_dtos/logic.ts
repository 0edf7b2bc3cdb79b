import { postLikersPage } from '../../api/posts';
import {
  isJsonMap,
  type JsonMap,
  JsonParseError,
  safeIdOrNull,
  textOrEmpty,
} from '../../common/models/jsonRecord';
import { parseItems } from '../../common/models/parseItems';
import { type PageAnswer, PagedList, type PageResult } from '../../common/paging/PagedList';
import type { IndicatorResult } from '../../common/refresh/RefreshController';
import { followTap } from '../../components/postActions/postActions';
import { Controller, type RouteArgs } from '../../framework';
import { Jump } from '../../utils/jump';
import { readRouteArgs } from '../../utils/routeArgs';
import { LikeDTOsComponentsState, type Liker } from './state';

export const LIKERS_ID = 'LikeDTOsGetx';
/** Shared with the other follow buttons of the app: a tap here replaces one pending there. */
export const LIKER_FOLLOW_TAG = 'my-onGzPressed';
/** The likers come in one answer: a page that can never be filled. */
const WHOLE_LIST = Number.MAX_SAFE_INTEGER;

/** A liker; one without a usable id cannot be read (the list leaves it out). */
export function readLiker(json: JsonMap): Liker {
  const userId = safeIdOrNull(json.userId);
  if (userId === null) throw new JsonParseError('"userId": a user id expected');
  return {
    userId,
    avatarUrl: textOrEmpty(json.avatarUrl),
    name: textOrEmpty(json.name),
    leekString: textOrEmpty(json.leekString),
    isAttention: json.isAttention === true,
  };
}

/** The whole list of an answer's `data.dataList`. */
function readLikers(envelope: JsonMap): PageAnswer<Liker> | null {
  const list = isJsonMap(envelope.data) ? envelope.data.dataList : undefined;
  return Array.isArray(list) ? { items: parseItems(list, readLiker) } : null;
}

/** The likers list of a post ("/LikeDTOsComponentsPage"), each with a follow button. */
export class LikeDTOsComponentsLogic extends Controller {
  readonly state: LikeDTOsComponentsState;

  constructor(args: RouteArgs = {}) {
    super();
    this.state = new LikeDTOsComponentsState(
      readRouteArgs('/LikeDTOsComponentsPage', args)?.id ?? null,
      new PagedList<Liker>({
        pageSize: WHOLE_LIST,
        key: (l) => l.userId,
        fetch: () => this.likeRequestGetx(),
        onChange: () => this.update([LIKERS_ID]),
      }),
    );
  }

  override onInit(): void {
    void this.state.dataList.start();
  }

  override onClose(): void {
    this.state.dataList.cancel();
  }

  likeRequestGetx(): Promise<PageResult<Liker>> {
    const { id } = this.state;
    if (id === null) return Promise.resolve({ items: [] });
    return postLikersPage(id)({}, readLikers);
  }

  async onRefresh(): Promise<IndicatorResult> {
    const result = await this.state.dataList.refresh();
    this.state.easyRefreshController.resetFooter();
    return result;
  }

  /** Follow or unfollow a liker; the answer goes to that user's row wherever it is by then. */
  onGzPressed(userId: number): void {
    followTap(
      LIKER_FOLLOW_TAG,
      () => {
        const liker = this.state.dataList.items.find((l) => l.userId === userId);
        return liker
          ? {
              userId,
              followedBefore: liker.isAttention,
              toasts: { followed: '关注成功', unfollowed: '取消成功' },
            }
          : null;
      },
      ({ changed, following }) => {
        if (changed !== true || this.closed) return;
        this.state.dataList.update(userId, (l) => ({ ...l, isAttention: following }));
      },
    );
  }

  onRowTap(userId: number): void {
    void Jump.toNamed('/MyHomePageCompnentPage', { userID: userId }, true);
  }
}
