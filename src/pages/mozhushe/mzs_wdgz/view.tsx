/*
 * Shows the followed users' feed in the shared feed view, tagging every item "关注" and wording the
 * empty list by user type.
 */
import { Config } from '../../../common/config/Config';
import { usePageController } from '../../../framework';
import { MzsFeedView } from '../mzs_feed/view';
import { Mzs_wdgzLogic } from './logic';

/** 我的关注, the host's third feed; its controller goes with the page. */
export function Mzs_wdgzPage() {
  // The controller is dropped on unmount, so coming back to the page starts with a new one.
  const logic = usePageController(Mzs_wdgzLogic, () => new Mzs_wdgzLogic(), { deleteOnUnmount: true });
  return (
    <MzsFeedView
      logic={logic}
      chipBarHeight={44}
      readMarks={false}
      itemTag={() => '关注'}
      emptyText={() => (Config.userType === 10 ? '暂无登录' : '暂无关注')}
    />
  );
}
