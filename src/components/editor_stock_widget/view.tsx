/*
 * Draws the picker page: a search box over a user list or a stock list, chosen by the `type` prop.
 * Typed text goes to the logic, changed rows come back through useUpdate redraws, and tapping a
 * row closes the page with that row as the result. While the user box is empty the followed users
 * are listed; the stock body then shows just a band.
 */
import { useMemo, useRef, useState } from 'react';
import { useRowWindow } from '../../common/paging/rowWindow';
import { ScreenAdaper } from '../../common/ScreenAdaper';
import { Nav, Obs, useObs, usePageController, useUpdate } from '../../framework';
import { Avatar } from '../avatar/Avatar';
import { SearchField } from '../SearchBoxPackage/SearchField';
import { TitleBar } from '../titleBar/TitleBar';
import { EDITOR_UPDATE_ID, Editor_stock_widgetLogic, type PickedRow, rowKey } from './logic';
import { Fan_follow_pageLogic } from './logictwo';
import './editorStockWidget.css';

const USER_ROW = 70;
const STOCK_ROW = 50;
/**
 * Rows are drawn as the server sent them, so a field such as avatarUrl may be missing or of
 * another type. It then becomes an empty string; an object passed to React as text would throw.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');
/**
 * Scales design pixels by the --sw variable; where that is unset the factor is 1 and px(50) comes
 * to 50px.
 */
const px = (n: number) => `calc(${n}px * var(--sw, 1))`;

function UserRow({ row }: { row: PickedRow }) {
  return (
    <button type="button" className="esw-row esw-user" onClick={() => Nav.back(row)}>
      <Avatar src={text(row.avatarUrl)} size={px(50)} errorSize={px(30)} referer />
      <span className="esw-user-lines">
        <span className="esw-user-name">{text(row.name)}</span>
        <span className="esw-user-sign">{text(row.personalSignature)}</span>
      </span>
    </button>
  );
}

function StockRow({ row }: { row: PickedRow }) {
  return (
    <button type="button" className="esw-row esw-stock" onClick={() => Nav.back(row)}>
      <span className="esw-stock-name">{text(row.name)}</span>
      <span className="esw-stock-code">{text(row.code)}</span>
    </button>
  );
}

/** Rows filling the rest of the page; only those near the visible part are in the document. */
function PickedRows({
  rows,
  users,
  header,
}: {
  rows: readonly PickedRow[];
  users: boolean;
  header?: string;
}) {
  // Kept in state rather than in a ref, so that the component renders again once the element
  // exists. It is null on the first render.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const box = useRef<HTMLDivElement>(null);
  // The window works on positions, so three rows give [0, 1, 2]. The memo keeps the same array
  // until `rows` is a new one.
  const keys = useMemo(() => rows.map((_, i) => i), [rows]);
  // Only the rows from start up to, but not including, end are drawn; the before and after heights
  // take the place of the others. Since slice counts from 0 again, start is added back when
  // measuring: with start 10, the third drawn row is measured as 12.
  const shown = useRowWindow(keys, scroller, box, ScreenAdaper.width(users ? USER_ROW : STOCK_ROW));
  const Row = users ? UserRow : StockRow;
  return (
    <div ref={setScroller} className="esw-list" data-count={rows.length}>
      {header ? <div className="esw-header">{header}</div> : null}
      <div ref={box}>
        <div style={{ height: shown.before }} />
        {rows.slice(shown.start, shown.end).map((row, i) => (
          <div key={rowKey(row)} ref={shown.measure(shown.start + i)}>
            <Row row={row} />
          </div>
        ))}
        <div style={{ height: shown.after }} />
      </div>
    </div>
  );
}

function SearchBox({ logic }: { logic: Editor_stock_widgetLogic }) {
  // The lazy initialiser makes the Obs once, so the field keeps its text through redraws.
  const [controller] = useState(() => new Obs(''));
  return (
    <div className="esw-box">
      <SearchField
        controller={controller}
        hintText="快来搜索吧！"
        onChanged={(t) => logic.onTextChanged(t)}
        onClear={() => logic.onTextCleared()}
      />
    </div>
  );
}

function UserSeach({ logic }: { logic: Editor_stock_widgetLogic }) {
  const followed = usePageController(Fan_follow_pageLogic, () => new Fan_follow_pageLogic(), {
    perRoute: true,
  });
  useUpdate(logic, EDITOR_UPDATE_ID);
  // Both logics use the same update id but announce on their own controller, so each needs its
  // subscription.
  useUpdate(followed, EDITOR_UPDATE_ID);
  // Turns true with the first key, before an answer is there, so the followed users give way to an
  // empty list during the 500 ms wait. SearchBox stands outside the switch and therefore stays
  // mounted.
  const typed = useObs(logic.hasUserText);
  return (
    <>
      <SearchBox logic={logic} />
      {typed ? (
        <PickedRows rows={logic.resultList} users />
      ) : (
        <>
          <div className="esw-band" />
          <PickedRows rows={followed.attentionList} users header="关注的人" />
        </>
      )}
    </>
  );
}

function StockFinder({ logic }: { logic: Editor_stock_widgetLogic }) {
  useUpdate(logic, EDITOR_UPDATE_ID);
  const typed = useObs(logic.hasStockText);
  return (
    <>
      <SearchBox logic={logic} />
      {typed ? (
        <>
          <div className="esw-hairline" />
          <PickedRows rows={logic.resultList} users={false} />
        </>
      ) : (
        <div className="esw-band" />
      )}
    </>
  );
}

/**
 * The stock and user picker, pushed as a page object: it closes with the tapped row's map as the server
 * sent it, or with nothing on back.
 */
export function Editor_stock_widgetPage({ title, type }: { title: string; type: boolean }) {
  const logic = usePageController(Editor_stock_widgetLogic, () => new Editor_stock_widgetLogic(), {
    perRoute: true,
  });
  // Sets the kind of search during the first render, before the box below can report a text. The
  // initialiser does not run again when the prop changes.
  useState(() => logic.type.set(type));
  return (
    <div className="esw-page">
      <TitleBar title={title} />
      {type ? <UserSeach logic={logic} /> : <StockFinder logic={logic} />}
    </div>
  );
}
