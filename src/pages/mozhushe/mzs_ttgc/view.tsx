import { usePageController } from '../../../framework';
import { MzsFeedView } from '../mzs_feed/view';
import { Mzs_ttgcLogic } from './logic';

/** 文章广场, the host's second feed: each item shows its own kind. */
export function Mzs_ttgcPage() {
  const logic = usePageController(Mzs_ttgcLogic, () => new Mzs_ttgcLogic());
  return (
    <MzsFeedView
      logic={logic}
      chipBarHeight={44}
      readMarks
      itemTag={(post) => post.postsTypeString}
      emptyText={() => '暂无内容'}
    />
  );
}
