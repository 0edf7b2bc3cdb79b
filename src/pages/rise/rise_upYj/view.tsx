/*
 * Shows the warnings controller's list as a failure notice, a skeleton or a refreshable timeline.
 * The content component listens for the controller's update id and reads the paged list afresh on
 * each render, so it keeps no copy of the rows. Pulls, loads and retries go back to the
 * controller, whose list changes trigger the next render.
 */
import type { CSSProperties } from 'react';
import { RefreshList } from '../../../common/refresh/RefreshList';
import { ListFailure } from '../../../components/placeholders/ListFailure';
import { LoadPromptPackage } from '../../../components/placeholders/LoadPromptPackage';
import { SkeletonScreen } from '../../../components/placeholders/SkeletonScreen';
import { fitLines, WHOLE_TEXT_LINES } from '../../../components/textClamp/fitLines';
import { TitleBar } from '../../../components/titleBar/TitleBar';
import { usePageController, useUpdate } from '../../../framework';
import { Rise_upYjLogic, UP_YJ_ID } from './logic';
import { warningKey } from './state';
import '../../../components/listEntry/listEntry.css';
import './upYj.css';

/** Rows that enter with the staggered animation. */
const ENTERING_ROWS = 12;

/**
 * The order of the checks matters: a first load that failed shows its retry, then a load with no
 * rows yet shows the skeleton, and everything else, an empty day included, reaches the list.
 */
function WarningContent({ logic }: { logic: Rise_upYjLogic }) {
  // The list's onChange fires this id; without the subscription, rows that land later would not be
  // drawn.
  useUpdate(logic, UP_YJ_ID);
  const list = logic.state.warnings;
  if (list.showRetry && list.firstFailure) {
    return <ListFailure failure={list.firstFailure} onRetry={() => logic.retry()} />;
  }
  // Requiring an empty list keeps rows already held on screen while loading.
  if (list.loading && list.items.length === 0) {
    return (
      <div className="yj-skeleton">
        <SkeletonScreen rows={30} barHeight={30} />
      </div>
    );
  }
  // The week line is left out when there are no rows, so it never stands above the empty notice.
  // Each load replaces the whole list, and keying rows by warningKey instead of index lets React
  // keep a row's element when newer warnings push it down. The delay grows by 80 ms a row, so the
  // twelfth row (index 11) waits 880 ms; later rows also get a delay value but not the list-entry
  // class.
  return (
    <div className="yj-content">
      {list.items.length > 0 ? <div className="yj-week">{`  ${logic.state.weekText}`}</div> : null}
      <RefreshList
        className="yj-list"
        controller={logic.state.refresh}
        simultaneous={false}
        list={list}
        onRefresh={() => logic.onRefresh()}
        onLoad={() => logic.onLoad()}
        empty={
          <div className="yj-empty">
            <LoadPromptPackage
              text="当前不是交易日,请交易日再来查看！"
              width={200}
              height={200}
              asset="assets/file/90588-reviewfeedback.json"
            />
          </div>
        }
      >
        <div className="yj-rows" data-count={list.items.length}>
          {list.items.map((w, i) => (
            <div
              key={warningKey(w)}
              className={`yj-entry${i < ENTERING_ROWS ? ' list-entry' : ''}`}
              style={{ '--entry-delay': `${i * 80}ms` } as CSSProperties}
            >
              <div className="yj-time">
                <span className="yj-dot" />
                {w.timeString}
              </div>
              <div className="yj-text">
                <span>【{w.typeString}】</span>
                <span className="yj-name">{fitLines(w.name, 1)}</span>
                <span>{fitLines(w.desc, WHOLE_TEXT_LINES)}</span>
              </div>
            </div>
          ))}
        </div>
      </RefreshList>
    </div>
  );
}

/** "涨停预警": the trading day's limit-up warnings as a timeline. */
export function Rise_upYjPage() {
  // The controller takes no route arguments, because it asks for the trading day again with each
  // load.
  const logic = usePageController(Rise_upYjLogic, () => new Rise_upYjLogic());
  return (
    <div className="yj" data-testid="limit-warnings">
      <TitleBar title="涨停预警" />
      <WarningContent logic={logic} />
    </div>
  );
}
