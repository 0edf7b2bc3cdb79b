import { hotPosts } from '../../../api/posts';
import { isJsonMap } from '../../../common/models/jsonRecord';
import { mapPage } from '../../../common/paging/mapPage';
import { PagedList } from '../../../common/paging/PagedList';
import { Controller } from '../../../framework';
import { debounceWorker, INPUT_DEBOUNCE_MS } from '../../../utils/debounce';
import { Jump } from '../../../utils/jump';
import { addHistory, HISTORY_SHOWN, readHistory } from '../history';
import { cutText } from '../searchText';
import { SuggestionLookup } from '../suggestions';
import { type HotPost, SeachWidgetState } from './state';

/** The entry page's rows are cut at 19 characters. */
export const ENTRY_CUT = 19;

const isHotPost = (row: unknown): row is HotPost => isJsonMap(row) && typeof row.title === 'string';

/** The search entry page: suggestions 500 ms after typing rests, the stored history and today's hot posts. */
export class SeachWidgetLogic extends Controller {
  readonly state = new SeachWidgetState();
  private readonly lookup = new SuggestionLookup();
  private stopWorker: (() => void) | null = null;
  readonly hot = new PagedList<HotPost>({
    pageSize: 3,
    key: (post) => String(post.id ?? post.title),
    fetch: (pageNo, pageSize) => this.hotRequest({ pageNo, pageSize }),
    onChange: () => this.update(),
  });

  get hotList(): readonly HotPost[] {
    return this.hot.items;
  }

  override onInit(): void {
    this.stopWorker = debounceWorker(
      this.state.seachText,
      INPUT_DEBOUNCE_MS,
      (text) => void this.suggest(text),
    );
    void this.hot.start();
  }

  override onClose(): void {
    this.stopWorker?.();
    this.lookup.cancel();
    this.hot.cancel();
  }

  async hotRequest(query: { pageNo: number; pageSize: number }) {
    const answer = await hotPosts(query);
    const page = mapPage(isJsonMap(answer) && isJsonMap(answer.data) ? answer.data.data : null);
    return { ...page, items: page.items.filter(isHotPost) };
  }

  /** The input's text changed. */
  onTextChanged(text: string): void {
    this.state.seachText.set(text);
  }

  /** The rested text's lookup: the mode shows once it has answered. */
  private async suggest(text: string): Promise<void> {
    const { state } = this;
    state.isSeach = text !== '';
    state.seachList = [''];
    const rows = await this.lookup.rows(text);
    if (!rows || this.closed) return;
    state.seachList = [state.seachText.value, ...rows.slice(1)];
    this.update();
  }

  async historyGet(): Promise<void> {
    this.state.hiSerchList = (await readHistory()).slice(0, HISTORY_SHOWN);
    this.update();
  }

  async historySearch(term: string): Promise<void> {
    await addHistory(term);
    await this.historyGet();
  }

  /** Opens the results for a term; a suggestion or a history term is stored first, a hot post's title not. */
  openResults(term: string, remember: boolean): void {
    if (remember) void this.historySearch(term);
    void Jump.toNamed('/SeachDeil', { serachText: term });
  }

  subString(text: string): string {
    return cutText(text, ENTRY_CUT);
  }
}
