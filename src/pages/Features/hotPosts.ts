import { hotPostsPage } from '../../api/posts';
import { isJsonMap, type JsonMap } from '../../common/models/jsonRecord';
import { parseItems } from '../../common/models/parseItems';
import { PagedList, type PageResult } from '../../common/paging/PagedList';
import { Controller } from '../../framework';
import { Jump } from '../../utils/jump';

/** What the hot lists read of a hot post; the rest of the record is not needed. */
export interface HotPost {
  id: number;
  title: string;
  content: string;
  createName: string;
  createByTime: string;
  commentCnt: number;
  likeCnt: number;
  isLike: boolean;
  isImg: boolean;
  imageUrlsList: unknown[];
  leekString: string;
  stocksList: Record<string, unknown>[];
  browseCnt: number;
}

const str = (v: unknown) => (typeof v === 'string' ? v : '');
const count = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** A hot post; only a post without an integer id cannot be listed (nor opened). */
export function readHotPost(json: JsonMap): HotPost {
  if (!Number.isSafeInteger(json.id)) throw new TypeError('a hot post needs an integer id');
  return {
    id: json.id as number,
    title: str(json.title),
    content: str(json.content),
    createName: str(json.createName),
    createByTime: str(json.createByTime),
    commentCnt: count(json.commentCnt),
    likeCnt: count(json.likeCnt),
    isLike: json.isLike === true,
    isImg: json.isImg === true,
    imageUrlsList: Array.isArray(json.imageUrlsList) ? json.imageUrlsList : [],
    leekString: str(json.leekString),
    stocksList: Array.isArray(json.stocksList) ? json.stocksList.filter(isJsonMap) : [],
    browseCnt: count(json.browseCnt),
  };
}

/** One page of hot posts, or why there is none. */
export function fetchHotPosts(pageNo: number, pageSize: number): Promise<PageResult<HotPost>> {
  return hotPostsPage({ pageNo, pageSize }, (envelope) => {
    const data = envelope.data;
    if (!isJsonMap(data) || !Array.isArray(data.data)) return null;
    return { items: parseItems(data.data, readHotPost), sent: data.data.length };
  });
}

/** A page of the hottest posts, one page of a fixed size (no load-more), each opening its post. */
export abstract class HotPostsLogic extends Controller {
  readonly hotList: PagedList<HotPost>;

  /** `updateIds` are named: an answer that lands before the page listens must still count. */
  constructor(pageSize: number, updateIds: string[]) {
    super();
    this.hotList = new PagedList<HotPost>({
      fetch: fetchHotPosts,
      key: (p) => p.id,
      pageSize,
      onChange: () => this.update(updateIds),
    });
  }

  override onInit(): void {
    void this.hotRequest();
  }

  override onClose(): void {
    this.hotList.cancel();
  }

  /** Page 1 again: the first load, and the retry after a failed one. */
  async hotRequest(): Promise<void> {
    await this.hotList.start();
  }

  onItemTap(postId: number): void {
    void Jump.toNamed('/mzSetUp', { postId, commentJump: false });
  }
}
