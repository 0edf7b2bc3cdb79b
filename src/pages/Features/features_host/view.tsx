import { TabStandIn } from '../../standin/tabStandIn';

export function FeaturesHostPage() {
  return <TabStandIn title="发现" />;
}
