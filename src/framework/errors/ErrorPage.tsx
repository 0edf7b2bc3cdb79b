import { Button } from 'antd-mobile';
import { useEffect } from 'react';
import { network } from '../../platform/network';
import type { ErrorPageProps } from './PageErrorBoundary';
import './errorPage.css';

/** What a page that failed shows in its place: a way back and "重新加载"; code that did not load is loaded again once the network is back. */
export function ErrorPage({ chunkFailed, retry, back }: ErrorPageProps) {
  useEffect(() => {
    if (!chunkFailed) return;
    return network.onChange((connected) => {
      if (connected) retry();
    });
  }, [chunkFailed, retry]);
  return (
    <div className="page-column" role="alert">
      <div className="err-bar">
        {back ? (
          <button type="button" className="err-back" aria-label="返回" onClick={back}>
            <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
              <path
                d="M15 4 7 12l8 8"
                fill="none"
                stroke="currentColor"
                strokeWidth="2"
                strokeLinecap="round"
              />
            </svg>
          </button>
        ) : null}
      </div>
      <div className="err-body">
        <div className="err-text">{chunkFailed ? '页面没有加载出来，请检查网络' : '页面出错了'}</div>
        <Button className="err-retry" color="primary" fill="outline" onClick={retry}>
          重新加载
        </Button>
      </div>
    </div>
  );
}
