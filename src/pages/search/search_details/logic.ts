import { newsFlashes } from '../../../api/market';
import { type MainAttributeBody, searchPosts, setMainAttribute } from '../../../api/posts';
import { searchStocks } from '../../../api/stocks';
import { searchUsers } from '../../../api/users';
import { isJsonMap, type JsonMap, safeIdOrNull } from '../../../common/models/jsonRecord';
import { mapPage } from '../../../common/paging/mapPage';
import { type PageAnswer, PagedList } from '../../../common/paging/PagedList';
import { likePost } from '../../../components/postActions/postActions';
import type { Likeable } from '../../../components/postActions/postRecord';
import { Controller, findFor, type RouteArgs } from '../../../framework';
import { Toast } from '../../../utils/toast';
import { addHistory } from '../history';
import { SeachWidgetLogic } from '../seach_widget/logic';
import { cutText, queryTerm } from '../searchText';
import { SuggestionLookup } from '../suggestions';
import { type ResultTab, SearchDetailsState } from './state';

export const ARTICLE_ID = 'seachArticleGetx';
export const NAME_ID = 'seachNameGetx';
export const STOCK_ID = 'seachStockGetx';
export const NEWSLETTER_ID = 'seachNewSletterGetx';
/** The results page's rows are cut at 20 characters. */
export const RESULTS_CUT = 20;

const UPDATE_IDS: Record<ResultTab, string> = {
  article: ARTICLE_ID,
  stock: STOCK_ID,
  name: NAME_ID,
  newSletter: NEWSLETTER_ID,
};
const PAGE_SIZES: Record<ResultTab, number> = { article: 10, stock: 1000, name: 20, newSletter: 20 };

const keyOf = (row: JsonMap) => String(row.id ?? row.code ?? JSON.stringify(row));
/** A post, user or flash row opens by its id: one without a usable id is not shown. */
const hasId = (row: JsonMap) => safeIdOrNull(row.id) !== null;
const dataOf = (answer: unknown): JsonMap | null =>
  isJsonMap(answer) && isJsonMap(answer.data) ? answer.data : null;

/** The results of a term in four tabs; every results page has its own, searching the term it was given. */
export class SearchDetailsLogic extends Controller {
  readonly state = new SearchDetailsState();
  private readonly lookup = new SuggestionLookup();
  /** The term each tab's list was started with. */
  private readonly terms: Record<ResultTab, string> = { article: '', stock: '', name: '', newSletter: '' };
  readonly lists: Record<ResultTab, PagedList<JsonMap>>;

  constructor(
    private readonly args: RouteArgs,
    /** The entry page's controller lying beneath, whose history is shown when it comes back. */
    private readonly entryKey: string | null = null,
  ) {
    super();
    const list = (tab: ResultTab) =>
      new PagedList<JsonMap>({
        pageSize: PAGE_SIZES[tab],
        key: keyOf,
        fetch: (pageNo, pageSize) => this.request(tab, queryTerm(this.terms[tab]), pageNo, pageSize),
        // A pull on the flashes waits a second before it asks.
        longRefresh: tab === 'newSletter',
        onChange: () => this.update([UPDATE_IDS[tab]]),
      });
    this.lists = {
      article: list('article'),
      stock: list('stock'),
      name: list('name'),
      newSletter: list('newSletter'),
    };
  }

  override onInit(): void {
    const term = typeof this.args.serachText === 'string' ? this.args.serachText : '';
    this.state.inputController.set(term);
    this.state.seachText.set(term);
  }

  override onClose(): void {
    this.lookup.cancel();
    for (const list of Object.values(this.lists)) list.cancel();
  }

  /** A tab came into view: its list starts anew with the current term. */
  startTab(tab: ResultTab): void {
    this.terms[tab] = this.state.seachText.value;
    void this.lists[tab].start(true);
  }

  private async request(
    tab: ResultTab,
    term: string,
    pageNo: number,
    pageSize: number,
  ): Promise<PageAnswer<JsonMap>> {
    switch (tab) {
      case 'article': {
        const data = dataOf(await searchPosts({ keyWords: term, pageNo, pageSize }));
        return mapPage(data?.data, data?.total, hasId);
      }
      case 'name': {
        const data = dataOf(await searchUsers({ name: term, pageNo, pageSize }));
        return mapPage(data?.data, data?.total, hasId);
      }
      case 'stock': {
        const data = dataOf(await searchStocks(term));
        return mapPage(data?.dataList);
      }
      case 'newSletter': {
        const data = dataOf(await newsFlashes({ keyWords: term, pageNo, pageSize }));
        const flashes = isJsonMap(data?.newSletter) ? data.newSletter : null;
        return mapPage(flashes?.data, flashes?.total, hasId);
      }
    }
  }

  /** The user edited the text: suggestion mode, and the rows once the lookup answers. */
  onTextChanged(text: string): void {
    this.state.inputController.set(text);
    this.state.seachText.set(text);
    this.enterSuggestions(text);
  }

  /** A tap into the input shows the suggestions for the text it holds. */
  onInputTap(): void {
    if (this.state.isSeach) return;
    this.enterSuggestions(this.state.seachText.value);
  }

  private enterSuggestions(text: string): void {
    const { state } = this;
    const shown = state.isSeach;
    state.isSeach = text !== '';
    state.seachList = [''];
    if (state.isSeach && !shown) this.update();
    void this.lookup.rows(text).then((rows) => {
      if (!rows || this.closed) return;
      state.seachList = [state.seachText.value, ...rows.slice(1)];
      this.update();
    });
  }

  /** A suggestion row: its whole text is searched in the tab that was selected, and heads the history. */
  pickSuggestion(index: number): void {
    const term = this.state.seachList[index];
    if (term === undefined) return;
    this.searchTerm(term);
    void addHistory(term).then(() => this.entryBelow()?.historyGet());
  }

  /** A stock row: its name goes into the input and is searched under "文章". */
  pickStock(name: string): void {
    this.searchTerm(name);
    this.state.tabController.animateTo(0);
  }

  private searchTerm(term: string): void {
    const { state } = this;
    this.lookup.cancel();
    state.inputController.set(term);
    state.seachText.set(term);
    state.isSeach = false;
    state.blur.set(state.blur.value + 1);
    this.update();
  }

  private entryBelow(): SeachWidgetLogic | null {
    try {
      return this.entryKey === null ? null : findFor(SeachWidgetLogic, this.entryKey);
    } catch {
      return null;
    }
  }

  /** The like of an article row; its state and count change in the list only once the server took it. */
  async onlikeTop(isSelect: boolean, index: number): Promise<boolean> {
    const post = this.lists.article.items[index];
    const postId = post ? safeIdOrNull(post.id) : null;
    if (!post || postId === null) return false;
    const list = this.lists.article;
    return likePost<JsonMap & Likeable>(
      postId,
      isSelect,
      (change) => list.update(keyOf(post), (p) => change(p as JsonMap & Likeable)),
      {
        // No answer at all (no network, no envelope) says nothing; the server's yes or no is told.
        onAnswer: (taken) => {
          if (taken === null) return;
          if (isSelect) Toast.oktoast(taken ? '点赞成功' : '点赞失败');
          else Toast.oktoast(taken ? '取消成功' : '取消失败');
        },
      },
    );
  }

  likeFavorites(body: MainAttributeBody) {
    return setMainAttribute(body);
  }

  subString(text: string): string {
    return cutText(text, RESULTS_CUT);
  }
}
