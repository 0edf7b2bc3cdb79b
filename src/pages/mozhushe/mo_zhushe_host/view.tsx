import { TabStandIn } from '../../standin/tabStandIn';

export function MoZhusheHostPage() {
  return <TabStandIn title="墨竹" />;
}
