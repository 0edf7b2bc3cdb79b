/*
 * Connects the page's own feed logic to the shared feed view, with read marks on and a fixed tag
 * and empty text.
 */
import { usePageController } from '../../../framework';
import { MzsFeedView } from '../mzs_feed/view';
import { Mzs_ljgcLogic } from './logic';

/** 逻辑精选, the host's first feed. */
export function Mzs_ljgcPage() {
  const logic = usePageController(Mzs_ljgcLogic, () => new Mzs_ljgcLogic());
  return (
    <MzsFeedView
      logic={logic}
      chipBarHeight={37}
      readMarks
      itemTag={() => '精选'}
      emptyText={() => '暂无内容'}
    />
  );
}
