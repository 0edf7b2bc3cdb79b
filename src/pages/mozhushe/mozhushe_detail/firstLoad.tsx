import type { ReactNode } from 'react';
import { isJsonMap } from '../../../common/models/jsonRecord';
import { EmptyPage } from '../../../components/placeholders/EmptyPage';
import { LoadPromptPackage } from '../../../components/placeholders/LoadPromptPackage';
import './firstLoad.css';

/** Why a page's first load came to nothing: no answer (retry), or the backend said the record is not there. */
export type LoadProblem = 'failed' | 'missing';

/** A client's result without the record asked for: an envelope is the backend's own no, anything else a failure. */
export function problemOf(result: unknown): LoadProblem {
  return isJsonMap(result) ? 'missing' : 'failed';
}

interface UnloadedPageProps {
  appBar: ReactNode;
  /** null while the first load runs. */
  problem: LoadProblem | null;
  /** What the page says when the record is not there, "该帖子不存在或已被删除" say. */
  missingText: string;
  onRetry: () => void;
}

/** A page before its record is in: its app bar always (a way back), and the loading, retry or missing view. */
export function UnloadedPage({ appBar, problem, missingText, onRetry }: UnloadedPageProps) {
  let body: ReactNode;
  if (problem === 'failed') {
    body = <EmptyPage imagePath="assets/img/noNetWork.png" text="小主网络断开啦！" onRetry={onRetry} />;
  } else if (problem === 'missing') {
    body = (
      <LoadPromptPackage
        text={missingText}
        width={200}
        height={200}
        asset="assets/file/90588-reviewfeedback.json"
      />
    );
  } else {
    body = (
      <LoadPromptPackage text="努力加载中" width={170} height={170} asset="assets/file/106683-gold.json" />
    );
  }
  return (
    <div className="fl-page">
      {appBar}
      <div className="fl-body">{body}</div>
    </div>
  );
}
