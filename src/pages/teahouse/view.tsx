import { TabStandIn } from '../standin/tabStandIn';

export function TeahouseHostPage() {
  return <TabStandIn title="茶馆" />;
}
