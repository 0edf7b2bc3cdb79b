import { usePageController } from '../../../framework';
import { TeahouseChannelView } from '../teahouse_channel/view';
import { Teahouse_fxLogic } from './logic';

/** 最新; its controller goes when the page leaves the tab view. */
export function Teahouse_fxPage() {
  const logic = usePageController(Teahouse_fxLogic, () => new Teahouse_fxLogic(), { deleteOnUnmount: true });
  return <TeahouseChannelView logic={logic} />;
}
