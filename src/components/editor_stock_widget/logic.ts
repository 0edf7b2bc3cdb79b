import { stockRecords } from '../../api/stocks';
import { listUsers } from '../../api/users';
import { isJsonMap, type JsonMap } from '../../common/models/jsonRecord';
import { mapPage } from '../../common/paging/mapPage';
import { type PageAnswer, PagedList } from '../../common/paging/PagedList';
import { Controller, Obs } from '../../framework';
import { debounceWorker, INPUT_DEBOUNCE_MS } from '../../utils/debounce';

/** Both bodies redraw their result rows on it. */
export const EDITOR_UPDATE_ID = 'editorGetxUpdata';
/** The user search asks for every match at once; the list draws only the rows in view. */
export const USER_SEARCH_SIZE = 10000;

/** A stock row (`name`, `code`) or a user row (`id`, `name`, …), as the server sent it. */
export type PickedRow = JsonMap;
export type PickedStock = PickedRow & { name: string; code: string };
export type PickedUser = PickedRow & { id: number; name: string };

const named = (row: PickedRow) => typeof row.name === 'string' && row.name !== '';
/** Rows a caller can make a tag of: a stock with its code, a user with an id. */
export const isStockRow = (row: PickedRow): row is PickedStock => named(row) && typeof row.code === 'string';
export const isUserRow = (row: PickedRow): row is PickedUser => named(row) && Number.isSafeInteger(row.id);

/** The identity of a row: a user's id, a stock's code. */
export const rowKey = (row: PickedRow): string => String(row.id ?? row.code ?? JSON.stringify(row));

/** The rows of a page that can be picked; the others are not shown. */
export function usable(
  page: PageAnswer<PickedRow>,
  test: (row: PickedRow) => boolean,
): PageAnswer<PickedRow> {
  return { ...page, items: page.items.filter(test) };
}

/**
 * The picker: the typed text rests 500 ms, then the stock or user search runs for it. Each new text starts
 * the result list over, so an answer for an older text is dropped; an empty text sends nothing.
 */
export class Editor_stock_widgetLogic extends Controller {
  /** True for the user body, false for the stock body. */
  readonly type = new Obs(false);
  readonly searchText = new Obs('');
  readonly hasStockText = new Obs(false);
  readonly hasUserText = new Obs(false);
  private stopWorker: (() => void) | null = null;
  private query = '';
  readonly results = new PagedList<PickedRow>({
    pageSize: USER_SEARCH_SIZE,
    key: rowKey,
    fetch: () => this.search(this.query),
    onChange: () => this.update([EDITOR_UPDATE_ID]),
  });

  get resultList(): readonly PickedRow[] {
    return this.results.items;
  }

  override onInit(): void {
    this.stopWorker = debounceWorker(this.searchText, INPUT_DEBOUNCE_MS, (text) => {
      if (this.type.value) void this.nameSeachReq(text);
      else void this.inputOnChangeReq(text);
    });
  }

  override onClose(): void {
    this.stopWorker?.();
    this.results.cancel();
  }

  /** The box's text changed: the rows go, and the search waits for the text to rest. */
  onTextChanged(text: string): void {
    (this.type.value ? this.hasUserText : this.hasStockText).set(text !== '');
    this.dropResults();
    this.searchText.set(text);
  }

  /** The clear button: the body shows its empty state, and typing the same text again searches again. */
  onTextCleared(): void {
    (this.type.value ? this.hasUserText : this.hasStockText).set(false);
    this.dropResults();
    this.searchText.set('');
  }

  nameSeachReq(name: string): Promise<unknown> {
    return this.run(name);
  }

  inputOnChangeReq(keyWord: string): Promise<unknown> {
    return this.run(keyWord);
  }

  private run(text: string): Promise<unknown> {
    if (text === '' || text !== this.searchText.value) return Promise.resolve();
    this.query = text;
    return this.results.start(true);
  }

  private dropResults(): void {
    this.results.cancel();
    if (this.results.items.length === 0) return;
    this.results.items = [];
    this.update([EDITOR_UPDATE_ID]);
  }

  private async search(text: string) {
    if (this.type.value) {
      const data = await listUsers({ name: text, pageNo: 1, pageSize: USER_SEARCH_SIZE });
      return usable(mapPage(isJsonMap(data) ? data.data : null), isUserRow);
    }
    const data = await stockRecords(text);
    return usable(mapPage(isJsonMap(data) ? data.dataList : null), isStockRow);
  }
}
