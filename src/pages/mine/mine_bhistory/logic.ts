import { isJsonMap, textOrEmpty } from '../../../common/models/jsonRecord';
import { PagedList, type PageResult } from '../../../common/paging/PagedList';
import type { IndicatorResult } from '../../../common/refresh/RefreshController';
import { Controller } from '../../../framework';
import { HttpClient } from '../../../utils/httpClient';
import { Jump } from '../../../utils/jump';
import { Mine_bhistoryState, type ReadPost } from './state';

export const HISTORY_ID = 'Mine_bhistory';
export const HISTORY_PAGE_SIZE = 20;
/** The server's list selector of the reading history. */
const HISTORY_CENTER_TYPE = 2;

const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** A read post; one without a usable id is left out, other keys show empty when missing. */
export function readReadPost(json: unknown): ReadPost | null {
  if (!isJsonMap(json) || typeof json.id !== 'number' || !Number.isSafeInteger(json.id)) return null;
  const first = Array.isArray(json.imageUrlsList) ? json.imageUrlsList[0] : undefined;
  return {
    id: json.id,
    title: textOrEmpty(json.title),
    content: textOrEmpty(json.content),
    createName: textOrEmpty(json.createName),
    browseCnt: num(json.browseCnt),
    likeCnt: num(json.likeCnt),
    commentCnt: num(json.commentCnt),
    readTime: typeof json.readTime === 'number' && Number.isFinite(json.readTime) ? json.readTime : null,
    picture: json.isImg === true && typeof first === 'string' ? first : null,
  };
}

/** The reading history ("/mineBhiStoryPage"): the posts the user read, 20 a page. */
export class Mine_bhistoryLogic extends Controller {
  readonly state = new Mine_bhistoryState(
    new PagedList<ReadPost>({
      pageSize: HISTORY_PAGE_SIZE,
      key: (post) => post.id,
      fetch: (pageNo, pageSize) => this.contentRequest(pageNo, pageSize),
      onChange: () => this.update([HISTORY_ID]),
    }),
  );

  override onInit(): void {
    void this.state.contentList.start();
  }

  override onClose(): void {
    this.state.contentList.cancel();
  }

  async contentRequest(pageNo: number, pageSize: number): Promise<PageResult<ReadPost>> {
    const result = await HttpClient.get('/v1/posts/view', {
      queryParameters: { centerType: HISTORY_CENTER_TYPE, pageNo, pageSize },
    });
    if (!isJsonMap(result)) return { failed: typeof result === 'number' ? 'network' : 'bad' };
    const data = result.data;
    if (!isJsonMap(data) || !Array.isArray(data.data)) return { failed: 'bad' };
    return {
      items: data.data.map(readReadPost).filter((p): p is ReadPost => p !== null),
      sent: data.data.length,
      total: typeof data.total === 'number' ? data.total : undefined,
    };
  }

  /** Page 1 again; a new first page offers loading more again after a no-more. */
  async onRefresh(): Promise<IndicatorResult> {
    const result = await this.state.contentList.refresh();
    if (result !== 'fail') this.state.easyRefreshController.resetFooter();
    return result;
  }

  onLoad(): Promise<IndicatorResult> {
    return this.state.contentList.loadMore();
  }

  /** Load-more is offered once the server holds more than a page. */
  get loadsMore(): boolean {
    return (this.state.contentList.total ?? 0) > HISTORY_PAGE_SIZE;
  }

  onItemTap(postId: number): void {
    void Jump.toNamed('/mzSetUp', { postId, commentJump: false });
  }
}
