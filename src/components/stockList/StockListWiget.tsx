import { fitLines } from '../textClamp/fitLines';
import './stockList.css';

const STOCK = `${import.meta.env.BASE_URL}assets/img/mastergo_stock.png`;

/** The stocks of one post as chips 95 wide that flow onto as many lines as they need. */
export function StockListWiget<T extends Record<string, unknown>>(props: {
  stocksList: readonly T[];
  /** The map key whose value a chip shows ("stockName" in the search results). React keeps `key` for itself. */
  keyName: string;
  onTap: (stock: T) => void;
}) {
  if (props.stocksList.length === 0) return null;
  return (
    <div className="sw">
      {props.stocksList.map((stock, i) => {
        const value = stock[props.keyName];
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the post's stocks, in order
            key={i}
            type="button"
            className="sw-chip"
            onClick={(e) => {
              e.stopPropagation();
              props.onTap(stock);
            }}
          >
            <img src={STOCK} alt="" />{' '}
            {value === undefined || value === null ? '' : fitLines(String(value), 1)}
          </button>
        );
      })}
    </div>
  );
}
