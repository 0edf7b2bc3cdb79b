/*
 * Renders sample user rows, a stock search row and a set of chips for viewing by eye, with every
 * tap answered by a toast instead of navigation.
 */
import { Toast } from '../../utils/toast';
import { samplePicture } from '../postPictures/samplePictures';
import { StockListWidget } from '../stockList/StockListWidget';
import { StockListWiget } from '../stockList/StockListWiget';
import { UserListWidget } from './UserListWidget';

export const title = '用户与股票行';

/**
 * Together these reach all three buttons; a null follow state falls to "关注" just as false does.
 * The names double as React keys, so they must stay unique.
 */
const USERS = [
  { name: '价值投资小白', isAttention: false, type: true },
  { name: '北向观察员', isAttention: true, type: true },
  { name: '量化老司机', isAttention: true, type: false },
  { name: '尚未取得关注关系', isAttention: null, type: false },
];

/**
 * The last entry has no stockName, the key the chips are told to read, so it shows a chip without
 * a label.
 */
const CHIPS = [
  { stockName: '贵州茅台', stockCode: '600519' },
  { stockName: '宁德时代', stockCode: '300750' },
  { stockName: '招商银行', stockCode: '600036' },
  { stockName: '一个名字特别长的股票用来换行', stockCode: '000001' },
  { stockCode: '000002' },
];

export default function UserListSample() {
  return (
    <div className="dev-sample">
      {USERS.map((u, i) => (
        <UserListWidget
          key={u.name}
          avatarUrl={samplePicture(80, 80, i * 70, u.name.slice(0, 1))}
          name={u.name}
          personalSignature="专注消费与医药赛道，长期持有优质公司，偶尔写写复盘，一个很长很长的签名会被截断"
          isAttention={u.isAttention}
          type={u.type}
          onTap={() => Toast.oktoast(u.name)}
        />
      ))}
      <StockListWidget name="贵州茅台" code="600519" onTap={() => Toast.oktoast('搜索 贵州茅台')} />
      <StockListWiget
        stocksList={CHIPS}
        keyName="stockName"
        onTap={(s) => Toast.oktoast(String(s.stockCode))}
      />
    </div>
  );
}
