/*
 * Draws the feed of followed users through the shared feed view, which shows the skeleton until
 * the controller has loaded and the prompt once no rows remain. Each row gets all its likers, and
 * its follow action does nothing.
 */
import { useState } from 'react';
import { Config } from '../../../common/config/Config';
import { RefreshController } from '../../../common/refresh/RefreshController';
import { LoadPromptPackage } from '../../../components/placeholders/LoadPromptPackage';
import { usePageController } from '../../../framework';
import { TeahouseFeedView } from '../teahouse_feed/view';
import { Teahouse_gzLogic } from './logic';

/**
 * Defined once outside the component, so its identity gives the memoized rows no reason to draw
 * again.
 */
const allLikers = (all: readonly unknown[]) => all;
const noFollow = () => {};

/** 关注: one page, no load-more; its controller goes when the page leaves the tab view. */
export function Teahouse_gzPage() {
  const logic = usePageController(Teahouse_gzLogic, () => new Teahouse_gzLogic(), { deleteOnUnmount: true });
  // The lazy initializer keeps one controller for as long as the page is mounted.
  const [refreshController] = useState(() => new RefreshController());
  return (
    <TeahouseFeedView
      logic={logic}
      skeleton={{ rows: 13, padding: 15 }}
      empty={() => (
        <div className="thf-empty">
          <LoadPromptPackage
            text={Config.userType === 10 ? '暂无登录' : '暂无关注'}
            width={200}
            height={200}
            asset="assets/file/90588-reviewfeedback.json"
          />
        </div>
      )}
      refreshController={refreshController}
      likers={allLikers}
      onComment={(index) => logic.commentOnTop(index)}
      onFollow={noFollow}
    />
  );
}
