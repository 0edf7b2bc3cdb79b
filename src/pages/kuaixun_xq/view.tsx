/*
 * Shows a news flash, or in its place a failure with a retry or a skeleton while the request runs.
 * The controller owns the state and its updates redraw the page; taps on retry and share go back
 * to it. Title and text pass through the same helpers as the poster, so both read alike.
 */
import { ListFailure } from '../../components/placeholders/ListFailure';
import { SkeletonScreen } from '../../components/placeholders/SkeletonScreen';
import { TitleBar } from '../../components/titleBar/TitleBar';
import { usePageController, useRouteArgs, useUpdate } from '../../framework';
import { fixAutoLines } from '../../utils/tools';
import { DISCLAIMER, displayText, displayTitle } from './flashText';
import { KuaixunXqLogic } from './logic';
import { flashTexts } from './state';
import './kuaixunXq.css';

/** A news flash: title, text, time and the disclaimer, with "分享" for its poster. */
export function KuaixunXqPage() {
  const args = useRouteArgs();
  const logic = usePageController(KuaixunXqLogic, () => new KuaixunXqLogic(args), { perRoute: true });
  useUpdate(logic);
  const { contentMap } = logic.state;
  // A record with any field wins over failure and loading. With no usable route id the record
  // stays empty and neither of the others is set, so only the title bar appears.
  const shown = Object.keys(contentMap).length > 0;
  const { title, content, ctime } = flashTexts(contentMap);
  return (
    <div className="kx-page">
      <TitleBar title="快讯详情" />
      {shown ? (
        <div className="kx-scroll" data-testid="flash-detail">
          <h2 className="kx-title">{displayTitle(title)}</h2>
          <p className="kx-content">{displayText(content, title)}</p>
          <p className="kx-time">{ctime}</p>
          <p className="kx-disclaimer">{fixAutoLines(DISCLAIMER)}</p>
          <button type="button" className="kx-share" onClick={() => logic.onSharingTop()}>
            分享
          </button>
        </div>
      ) : logic.state.failure ? (
        <ListFailure failure={logic.state.failure} onRetry={() => logic.retry()} />
      ) : logic.state.loading ? (
        <div className="kx-loading">
          <SkeletonScreen rows={8} barHeight={24} />
        </div>
      ) : null}
    </div>
  );
}
