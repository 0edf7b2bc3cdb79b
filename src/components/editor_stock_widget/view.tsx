import { List, NavBar } from 'antd-mobile';
import { Nav } from '../../framework';

export interface PickedStock {
  name: string;
  code: string;
}

export interface PickedUser {
  id: number;
  name: string;
  avatarUrl: string;
  personalSignature: string;
}

/** Until the search is built: one fixed row per mode, so the panels that push the picker can run end to end. */
const USERS: PickedUser[] = [{ id: 10001, name: '张三', avatarUrl: '', personalSignature: '逻辑造就财富' }];
const STOCKS: PickedStock[] = [{ name: '贵州茅台', code: '600519' }];

/** The stock and user picker: closes with the tapped row's map, or with nothing on back. */
export function Editor_stock_widgetPage({ title, mode }: { title: string; mode: boolean }) {
  const rows: Array<PickedUser | PickedStock> = mode ? USERS : STOCKS;
  return (
    <div className="page-column">
      <NavBar onBack={() => Nav.back()}>{title}</NavBar>
      <List>
        {rows.map((row) => (
          <List.Item
            key={row.name}
            onClick={() => Nav.back(row)}
            description={'code' in row ? row.code : undefined}
          >
            {row.name}
          </List.Item>
        ))}
      </List>
    </div>
  );
}
