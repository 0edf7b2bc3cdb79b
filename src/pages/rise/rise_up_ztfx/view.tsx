/*
 * Renders the analysis page of one stock on one day in three layers. The page component turns the
 * raw route arguments into checked ones, the screen obtains a controller built from them, and the
 * inner block lays out the loaded record. The controller's state is a plain mutable object, so the
 * screen redraws when the controller announces ZTFX_ID and then reads the state again. The shared
 * poster is captured from the same block that is on screen.
 */
import { type ReactNode, useMemo } from 'react';
import { InvalidRoutePage } from '../../../components/placeholders/InvalidRoutePage';
import { ListFailure } from '../../../components/placeholders/ListFailure';
import { LoadPromptPackage } from '../../../components/placeholders/LoadPromptPackage';
import { Screenshot } from '../../../components/screenshot/Screenshot';
import { fitLines, WHOLE_TEXT_LINES } from '../../../components/textClamp/fitLines';
import { ShareAction } from '../../../components/titleBar/ShareAction';
import { TitleBar } from '../../../components/titleBar/TitleBar';
import { usePageController, useRouteArgs, useUpdate } from '../../../framework';
import { Rise_up_ztfxLogic, ZTFX_ID } from './logic';
import { type AnalysisArgs, readAnalysisArgs } from './routeArgs';
import type { StockAnalysis } from './state';
import './ztfx.css';

/**
 * Drawn inside the block that Screenshot wraps, so the notice belongs to what is captured for the
 * poster as well.
 */
const DISCLAIMER =
  '声明：逻辑内容由墨竹社人工采集，整理自新闻、公告、研报等公开信息，团队辛苦编写，未经许可严禁转载。站内所有文章均不构成投资建议，请投资者注意风险，独立审慎决策。';

function Analysis({ record }: { record: StockAnalysis }) {
  return (
    <div className="zf-content">
      <div className="zf-row zf-spread">
        <span>
          <b className="zf-label">涨停价：</b>
          <b className="zf-value zf-medium">{record.price}元</b>
        </span>
        <span>
          <b className="zf-label">最终涨停时间：</b>
          <span className="zf-value">{record.lastLimitTime}</span>
        </span>
      </div>
      <div className="zf-row">
        <b className="zf-label">连板天数：</b>
        <b className="zf-value">{record.limitDaysString}</b>
      </div>
      <div className="zf-row zf-top">
        <b className="zf-label zf-nowrap">异动原因：</b>
        <b className="zf-reason">{fitLines(record.stocksReason, WHOLE_TEXT_LINES)}</b>
      </div>
      <div className="zf-row zf-spread">
        <b className="zf-label">当日板块强度：</b>
        <span className="zf-bar" data-hot={record.toDayHot}>
          <span className="zf-bar-fill" style={{ width: `${record.toDayHot * 100}%` }} />
        </span>
      </div>
      <div className="zf-hot">HOT!</div>
      <div className="zf-divider" />
      <div className="zf-heading">{fitLines(record.stocksName, 1)}异动逻辑分析</div>
      <div className="zf-analysis">{fitLines(record.content, WHOLE_TEXT_LINES)}</div>
      <div className="zf-disclaimer">{DISCLAIMER}</div>
    </div>
  );
}

/**
 * The arguments are read only by the factory, when it builds a controller. Without the useUpdate
 * subscription the loading prompt would stay after the answer, since changing the state does not
 * make React render.
 */
function AnalysisScreen({ args }: { args: AnalysisArgs }) {
  const logic = usePageController(Rise_up_ztfxLogic, () => new Rise_up_ztfxLogic(args), { perRoute: true });
  useUpdate(logic, ZTFX_ID);
  const { state } = logic;
  const record = state.stockLogicAnalysisMap;
  let body: ReactNode;
  // The record is tested before the failed flag, so an analysis already held stays on screen
  // whatever the flag says.
  if (record) {
    body = (
      <div className="zf-scroll">
        <Screenshot controller={state.screenshot}>
          <Analysis record={record} />
        </Screenshot>
      </div>
    );
  } else if (state.failed) {
    // retry clears the failed flag and announces it before the request goes out, so the loading
    // prompt replaces this at once.
    body = <ListFailure failure="bad" onRetry={() => logic.retry()} />;
  } else {
    body = (
      <div className="zf-loading">
        <LoadPromptPackage text="正在加载中！" width={170} height={170} asset="assets/file/shuben.json" />
      </div>
    );
  }
  // The share button is there in every state; share itself returns early while there is no record.
  return (
    <div className="zf" data-testid="stock-analysis">
      <TitleBar title={logic.title} right={<ShareAction onTap={() => void logic.share()} />} />
      {body}
    </div>
  );
}

/** "异动分析": the page checks its link's arguments first; bad ones send nothing. */
export function Rise_up_ztfxPage() {
  const raw = useRouteArgs();
  // Memoised so that the same raw arguments give the same checked object across renders.
  const args = useMemo(() => readAnalysisArgs(raw), [raw]);
  // The controller hooks sit in AnalysisScreen because hooks may not run conditionally; here they
  // run only with arguments that passed.
  return args ? <AnalysisScreen args={args} /> : <InvalidRoutePage title="异动分析" />;
}
