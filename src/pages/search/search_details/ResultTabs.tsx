/*
 * Draws the user, stock and news flash results of a search. Each tab starts its own list in the
 * controller when it mounts and redraws under the update id belonging to that list. Users and
 * flashes are paged and share one refreshable frame, while stocks arrive in a single answer and
 * get a plain scroller. All three hand their records to the same windowed row drawer, which needs
 * the scrolling element to work out which rows to draw.
 */
import { type CSSProperties, type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import type { JsonMap } from '../../../common/models/jsonRecord';
import type { PagedList } from '../../../common/paging/PagedList';
import { useRowWindow } from '../../../common/paging/rowWindow';
import { RefreshList } from '../../../common/refresh/RefreshList';
import { ScreenAdaper } from '../../../common/ScreenAdaper';
import { TextThemeStyle } from '../../../common/textStyle/textThemeStyle';
import { PagedListFailure } from '../../../components/placeholders/ListFailure';
import { LoadPromptPackage } from '../../../components/placeholders/LoadPromptPackage';
import { StockListWidget } from '../../../components/stockList/StockListWidget';
import { fitLines } from '../../../components/textClamp/fitLines';
import { UserListWidget } from '../../../components/userList/UserListWidget';
import { useUpdate } from '../../../framework';
import { Jump } from '../../../utils/jump';
import { flashTimeText, stockChange } from '../flashRow';
import { NAME_ID, NEWSLETTER_ID, type SearchDetailsLogic, STOCK_ID } from './logic';

/**
 * Keeps absent fields from being drawn as "null" or "undefined", and turns numeric ids into
 * strings fit for a key.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v));
/** Rows that enter one after another when a list is first shown: those a screen holds. */
const ENTERING_ROWS = 10;

function Empty({ label }: { label: string }) {
  return (
    <div className="sd-empty">
      <LoadPromptPackage text={label} width={225} height={225} asset="assets/file/data.json" />
    </div>
  );
}

/** A lazily drawn list of rows; the first screen of a new list enters one row after another. */
function Rows(props: {
  items: readonly JsonMap[];
  scroller: HTMLElement | null;
  /**
   * A row's expected height in design units, scaled to the screen before the window uses it.
   */
  estimate: number;
  row: (item: JsonMap) => ReactNode;
}) {
  // True until the first effect has run. Clearing a ref causes no redraw, so rows drawn at mount
  // keep their entrance, and rows that scroll in or are loaded later appear without one.
  const first = useRef(true);
  useEffect(() => {
    first.current = false;
  }, []);
  const box = useRef<HTMLDivElement>(null);
  // Positions serve as the window's keys. The memo keeps the same array until the items change, so
  // a mere scroll redraw does not hand the window a new list.
  const keys = useMemo(() => props.items.map((_, i) => i), [props.items]);
  const shown = useRowWindow(keys, props.scroller, box, ScreenAdaper.width(props.estimate));
  return (
    <div ref={box} data-count={props.items.length}>
      <div style={{ height: shown.before }} />
      {props.items.slice(shown.start, shown.end).map((item, i) => {
        // The slice starts at the window's first row, so the position in the full list has to be
        // rebuilt: with start 20, the fourth drawn row is 23. Measuring and the entrance delay
        // both depend on it.
        const index = shown.start + i;
        // Each row starts 80 ms after the one before: row 0 at once, row 3 after 240 ms, and row
        // 9, the last to enter, after 720 ms.
        const entering = first.current && index < ENTERING_ROWS;
        // Rows without an id, as stocks can be, fall back to their position as key. The spacer
        // blocks before and after stand in for the rows left out, which keeps the scroll height.
        return (
          <div
            key={text(item.id ?? index)}
            ref={shown.measure(index)}
            className={entering ? 'sd-entering' : undefined}
            style={entering ? ({ '--sd-delay': `${index * 80}ms` } as CSSProperties) : undefined}
          >
            {props.row(item)}
          </div>
        );
      })}
      <div style={{ height: shown.after }} />
    </div>
  );
}

/** A paged tab: pull to refresh, load more at the end, the empty prompt inside so a pull retries. */
function PagedTab(props: {
  list: PagedList<JsonMap>;
  empty: string;
  estimate: number;
  simultaneous: boolean;
  row: (item: JsonMap) => ReactNode;
}) {
  // Held as state and not as a ref: the element exists only after mounting, and setting it causes
  // the redraw that passes it on to the rows.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const { list } = props;
  return (
    <RefreshList
      ref={setScroller}
      className="sd-list"
      simultaneous={props.simultaneous}
      list={list}
      empty={<Empty label={props.empty} />}
      failure={<PagedListFailure list={list} />}
    >
      <Rows items={list.items} scroller={scroller} estimate={props.estimate} row={props.row} />
    </RefreshList>
  );
}

/** "用户": found users, each opening the user's home page. */
export function NameTab({ logic }: { logic: SearchDetailsLogic }) {
  useUpdate(logic, NAME_ID);
  // Starts the list anew on each mount, with the term the state holds at that moment.
  useEffect(() => logic.startTab('name'), [logic]);
  return (
    <PagedTab
      list={logic.lists.name}
      empty="暂无搜索到用户"
      estimate={75}
      simultaneous
      row={(user) => {
        // The cast holds because the controller filters out users without a usable id.
        const open = () => void Jump.toNamed('/MyHomePageCompnentPage', { userID: user.id as number }, true);
        return (
          <div className="sd-user" onClick={open}>
            <UserListWidget
              avatarUrl={text(user.avatarUrl)}
              name={text(user.name)}
              personalSignature={text(user.personalSignature)}
              isAttention
              type={false}
              onTap={open}
            />
          </div>
        );
      }}
    />
  );
}

/** "股票": found stocks; a row searches its name under "文章". */
export function StockTab({ logic }: { logic: SearchDetailsLogic }) {
  useUpdate(logic, STOCK_ID);
  useEffect(() => logic.startTab('stock'), [logic]);
  // The stock request takes the term alone, without a page number, so there is nothing to load on
  // and the refreshing frame is not used here.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const list = logic.lists.stock;
  // While the list is loading and empty nothing is drawn, so the prompt for no results does not
  // flash up before the answer is in.
  if (list.items.length === 0) return list.loading ? null : <Empty label="暂无搜索到股票" />;
  return (
    <div ref={setScroller} className="sd-list sd-scroll">
      <Rows
        items={list.items}
        scroller={scroller}
        estimate={60}
        row={(stock) => (
          <StockListWidget
            name={text(stock.name)}
            code={text(stock.code)}
            onTap={() => logic.pickStock(text(stock.name))}
          />
        )}
      />
    </div>
  );
}

function FlashCard({ flash }: { flash: JsonMap }) {
  // Flashes of level C take the normal text colour; any other level, a missing one included, takes
  // the rise colour.
  const colour = flash.level === 'C' ? 'var(--colorText)' : 'var(--colorUp)';
  // Only the first stock is shown. A null entry passes the typeof test too, since typeof null is
  // "object", but it stays null and the checks below leave the stock line out.
  const stock =
    Array.isArray(flash.stocks) && typeof flash.stocks[0] === 'object' ? (flash.stocks[0] as JsonMap) : null;
  // A null change hides the whole stock line, name included.
  const change = stock ? stockChange(stock.changePercent) : null;
  return (
    <button
      type="button"
      className="sd-flash"
      style={{ color: colour }}
      onClick={() => void Jump.toNamed('/kxxq', { id: flash.id as number })}
    >
      <span className="sd-flash-time">{flashTimeText(flash.ctime)}</span>
      <span className="sd-flash-title">{fitLines(text(flash.title), 5)}</span>
      <span className="sd-flash-content" style={{ ...TextThemeStyle.of().size12, color: colour }}>
        {fitLines(text(flash.content), 100)}
      </span>
      {stock && change ? (
        <span className={`sd-flash-stock sd-flash-${change.tone}`}>
          <span className="sd-flash-stock-name">{fitLines(text(stock.name), 1)}</span> <b>{change.text}</b>
        </span>
      ) : null}
    </button>
  );
}

/** "快讯": found news flashes, each opening its detail. */
export function NewsletterTab({ logic }: { logic: SearchDetailsLogic }) {
  useUpdate(logic, NEWSLETTER_ID);
  useEffect(() => logic.startTab('newSletter'), [logic]);
  // Rows are estimated at 150 units, twice a user row, as a flash carries a time, a title and its
  // content.
  return (
    <PagedTab
      list={logic.lists.newSletter}
      empty="暂无搜索到快讯讯息"
      estimate={150}
      simultaneous={false}
      row={(flash) => <FlashCard flash={flash} />}
    />
  );
}
