import { usePageController } from '../../../framework';
import { TeahouseChannelView } from '../teahouse_channel/view';
import { Teahouse_zrLogic } from './logic';

/** 热门; its controller goes when the page leaves the tab view. */
export function Teahouse_zrPage() {
  const logic = usePageController(Teahouse_zrLogic, () => new Teahouse_zrLogic(), { deleteOnUnmount: true });
  return <TeahouseChannelView logic={logic} />;
}
