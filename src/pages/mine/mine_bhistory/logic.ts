import { viewedPostsPage } from '../../../api/posts';
import { type JsonMap, JsonParseError, safeIdOrNull, textOrEmpty } from '../../../common/models/jsonRecord';
import { PagedList, type PageResult } from '../../../common/paging/PagedList';
import { readListPage } from '../../../common/paging/readListPage';
import type { IndicatorResult } from '../../../common/refresh/RefreshController';
import { Controller } from '../../../framework';
import { Jump } from '../../../utils/jump';
import { Mine_bhistoryState, type ReadPost } from './state';

export const HISTORY_ID = 'Mine_bhistory';
export const HISTORY_PAGE_SIZE = 20;
/** The server's list selector of the reading history. */
const HISTORY_CENTER_TYPE = 2;

const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** A read post; one without a usable id cannot be read (the page leaves it out), other keys show empty. */
export function readReadPost(json: JsonMap): ReadPost {
  const id = safeIdOrNull(json.id);
  if (id === null) throw new JsonParseError('"id": a post id expected');
  const first = Array.isArray(json.imageUrlsList) ? json.imageUrlsList[0] : undefined;
  return {
    id,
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

  contentRequest(pageNo: number, pageSize: number): Promise<PageResult<ReadPost>> {
    return viewedPostsPage({ centerType: HISTORY_CENTER_TYPE, pageNo, pageSize }, (envelope) =>
      readListPage(envelope, readReadPost),
    );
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
