/*
 * Shows one stock as two stacked lines beside a search button; the tap handler sits on the button,
 * not on the row.
 */
import { TextThemeStyle } from '../../common/textStyle/textThemeStyle';
import { Bouncing } from '../bouncing/Bouncing';
import './stockList.css';

/** A stock found by a search: name over code, and "点击搜索". */
export function StockListWidget(props: { name: string; code: string; onTap: () => void }) {
  // These styles are spread before `color`, so the CSS variable wins over a colour set in the
  // shared style.
  const styles = TextThemeStyle.of();
  return (
    <div className="sl">
      <div className="sl-lines">
        <div style={{ ...styles.size16Bold, color: 'var(--MzTabTextColor)' }}>{props.name}</div>
        <div style={{ ...styles.size13, color: 'var(--articleListActionColor)' }}>{props.code}</div>
      </div>
      <Bouncing
        className="sl-search"
        style={{ ...styles.size11, color: 'var(--GzBtnTextColor)' }}
        onTap={props.onTap}
      >
        点击搜索
      </Bouncing>
    </div>
  );
}
