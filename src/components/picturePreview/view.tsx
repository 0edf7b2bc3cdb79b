/*
 * Shows a list of pictures full screen, with a counter, a save button and a long-press sheet. The
 * route arguments feed a `PicturePreviewLogic`, whose state gives the list and the current index;
 * the pager reports page changes back to it. `currentIndex` counts from zero, so index 0 of three
 * pictures reads "1 / 3".
 */
import { useEffect } from 'react';
import { BottomSheet, Nav, usePageController, useRoute, useRouteArgs, useUpdate } from '../../framework';
import { PicturePreviewLogic, PREVIEW_PAGE } from './logic';
import { PreviewPager } from './PreviewPager';
import { SaveSheet } from './SaveSheet';
import './picturePreview.css';

function DownloadIcon() {
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
      <path
        d="M12 3.5v11m0 0-4.5-4.5m4.5 4.5 4.5-4.5M5 17.5v2h14v-2"
        fill="none"
        stroke="#fff"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The page behind "/pictureView": a post's pictures on black, from `imgList`, starting at `currentIndex`. */
export function PicturePreviewPackage() {
  const route = useRoute();
  const args = useRouteArgs();
  const logic = usePageController(PicturePreviewLogic, () => new PicturePreviewLogic(args), {
    perRoute: true,
  });
  useUpdate(logic, PREVIEW_PAGE);
  const { imgList, currentIndex } = logic.state;
  const own = route?.key ?? '';
  const nothing = imgList.length === 0;
  // Opened without pictures (no list, or none readable): there is nothing to show, so it closes.
  useEffect(() => {
    // Removing the route is a side effect, so it waits for the commit instead of running during
    // render. The effect must stay above the early `return null`, or the hook order would change
    // when the list becomes empty.
    if (nothing) Nav.remove(own);
  }, [nothing, own]);
  if (nothing) return null;
  return (
    <div className="pv">
      <PreviewPager
        images={imgList}
        index={currentIndex}
        onIndexChange={(i) => logic.pageChanged(i)}
        onDismiss={() => Nav.remove(own)}
        onLongPress={() => {
          // A save from here hands on the value `SaveSheet` supplies, while the corner button
          // passes this page's own route key.
          void BottomSheet.show(() => <SaveSheet onSave={(sheet) => void logic.save(sheet)} />, {
            bodyStyle: { borderRadius: 0 },
          });
        }}
      />
      <div className="pv-counter">
        {currentIndex + 1} / {imgList.length}
      </div>
      <button type="button" className="pv-save" aria-label="保存图片" onClick={() => void logic.save(own)}>
        <span className="pv-save-icon">
          <DownloadIcon />
        </span>
      </button>
    </div>
  );
}
