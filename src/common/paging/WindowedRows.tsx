import { type ReactNode, useMemo, useRef } from 'react';
import { useRowWindow } from './rowWindow';

/**
 * Rows of a list drawn through the row window: only those near the view are in the document, the rest
 * stand in as heights. `row` draws one row; its outer element is measured.
 */
export function WindowedRows<T>(props: {
  items: readonly T[];
  keyOf: (item: T) => number;
  scroller: HTMLElement | null;
  /** A row's height before it is measured, already scaled to the screen. */
  estimate: number;
  row: (item: T, index: number) => ReactNode;
}) {
  const { items, keyOf } = props;
  const keys = useMemo(() => items.map(keyOf), [items, keyOf]);
  const box = useRef<HTMLDivElement>(null);
  const shown = useRowWindow(keys, props.scroller, box, props.estimate);
  return (
    <div ref={box} data-count={items.length}>
      <div style={{ height: shown.before }} />
      {items.slice(shown.start, shown.end).map((item, i) => {
        const index = shown.start + i;
        return (
          <div key={keyOf(item)} ref={shown.measure(keyOf(item))}>
            {props.row(item, index)}
          </div>
        );
      })}
      <div style={{ height: shown.after }} />
    </div>
  );
}
