import { SearchIcon } from '../../components/SearchBoxPackage/SearchField';
import { splitHighlight } from './searchText';

/** The suggestion rows: each cut to fit, with every occurrence of the typed text in the rise colour. */
export function SuggestionRows(props: {
  rows: readonly string[];
  term: string;
  cut: (text: string) => string;
  onPick: (index: number) => void;
}) {
  return (
    <div className="se-suggestions" data-testid="suggestions">
      {props.rows.map((row, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows may repeat a title
          key={i}
          type="button"
          className="se-suggestion"
          onClick={() => props.onPick(i)}
        >
          <SearchIcon />
          <span className="se-suggestion-text">
            {splitHighlight(props.cut(row), props.term).map((run, j) =>
              // biome-ignore lint/suspicious/noArrayIndexKey: runs of one text, in order
              run.hit ? <mark key={j}>{run.text}</mark> : <span key={j}>{run.text}</span>,
            )}
          </span>
        </button>
      ))}
    </div>
  );
}
