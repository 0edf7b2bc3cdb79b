import { TabStandIn } from '../../standin/tabStandIn';

export function MineHostPage() {
  return <TabStandIn title="我的" />;
}
