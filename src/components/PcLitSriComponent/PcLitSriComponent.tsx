import { useState } from 'react';
import { TintedIcon } from '../tintedIcon/TintedIcon';
import { type SortState, type SortStates, tapSortColumn, UNSORTED } from './sortState';
import './PcLitSriComponent.css';

const UP_ICON = `${import.meta.env.BASE_URL}assets/img/icon_shangtiao.png`;
const DOWN_ICON = `${import.meta.env.BASE_URL}assets/img/icon_xiatiao.png`;
const RED = '#F44336';
const GREY = '#9E9E9E';

export interface PcLitSriComponentProps {
  /** The four column titles, left to right. */
  titles: readonly string[];
  /** Told "asc" or "desc" when column 2 is tapped. */
  onSort1?: (state: string) => void;
  sortable1: boolean;
  onSort2?: (state: string) => void;
  sortable2: boolean;
  onSort3?: (state: string) => void;
  sortable3: boolean;
  /** The columns' states when the header is first drawn (a list that starts sorted); unsorted by default. */
  initial?: SortStates;
}

/** The header of a four-column stock table; columns 2 to 4 may sort, one at a time. */
export function PcLitSriComponent(props: PcLitSriComponentProps) {
  // The states live with the header, so a page rebuilding it with new titles keeps its sorting.
  const [states, setStates] = useState<SortStates>(props.initial ?? UNSORTED);
  const columns = [
    { sortable: props.sortable1, onSort: props.onSort1 },
    { sortable: props.sortable2, onSort: props.onSort2 },
    { sortable: props.sortable3, onSort: props.onSort3 },
  ];
  return (
    <div className="pcl-row">
      <div className="pcl-cell pcl-first">{props.titles[0]}</div>
      {columns.map((column, i) => {
        const index = i as 0 | 1 | 2;
        const title = props.titles[index + 1];
        const className = `pcl-cell pcl-col${index + 2}`;
        if (!column.sortable) {
          return (
            <div key={index} className={className}>
              {title}
            </div>
          );
        }
        const tap = () => {
          const { states: after, next } = tapSortColumn(states, index);
          setStates(after);
          column.onSort?.(next);
        };
        return (
          <button key={index} type="button" className={className} data-sort={states[index]} onClick={tap}>
            {title}
            <SortArrows state={states[index]} />
          </button>
        );
      })}
    </div>
  );
}

/** The up and down arrows of a sortable column, the lit one in red. */
export function SortArrows({ state }: { state: SortState }) {
  const size = 'calc(9px * var(--sw, 1))';
  return (
    <span className="pcl-arrows">
      <TintedIcon src={UP_ICON} color={state === 'asc' ? RED : GREY} width={size} height={size} />
      <TintedIcon src={DOWN_ICON} color={state === 'desc' ? RED : GREY} width={size} height={size} />
    </span>
  );
}
