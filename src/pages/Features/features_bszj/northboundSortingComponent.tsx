import { SortArrows } from '../../../components/PcLitSriComponent/PcLitSriComponent';
import type { SortStates } from '../../../components/PcLitSriComponent/sortState';
import type { SortColumn } from './queryCodes';

export interface NorthBoundSortingComponentProps {
  /** The four column titles of the tab on screen. */
  titles: readonly string[];
  /** The three sortable columns' states; they live with the controller, so a new tab's titles keep them. */
  states: SortStates;
  onSort: (column: SortColumn) => void;
}

const COLUMNS: readonly SortColumn[] = [0, 1, 2];

/** The ranking lists' header: the stock column, then three columns that sort one at a time. */
export function NorthBoundSortingComponent({ titles, states, onSort }: NorthBoundSortingComponentProps) {
  return (
    <div className="nb-cols nb-sorting">
      <div className="nb-col1">{titles[0]}</div>
      {COLUMNS.map((column) => (
        <button
          key={column}
          type="button"
          className={`nb-col${column + 2} nb-sort`}
          data-sort={states[column]}
          onClick={() => onSort(column)}
        >
          {titles[column + 1]}
          <SortArrows state={states[column]} />
        </button>
      ))}
    </div>
  );
}
