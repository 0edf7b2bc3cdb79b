import { assetUrl } from '../../components/placeholders/assetUrl';
import { SearchBoxPackage } from '../../components/SearchBoxPackage/SearchBoxPackage';
import { TeahouseTabView } from '../../components/tabBar/tabView';
import { usePageController } from '../../framework';
import { TEAHOUSE_TABS, TeahouseHostLogic } from './logic';
import { TeahouseTabBar } from './tabBar';
import { Teahouse_fxPage } from './teahouse_fx/view';
import { Teahouse_gzPage } from './teahouse_gz/view';
import { Teahouse_zrPage } from './teahouse_zr/view';
import './host.css';

// The same elements on every drawing, so a page is drawn again only when its own feed asks.
const FEEDS = [<Teahouse_gzPage key="gz" />, <Teahouse_fxPage key="fx" />, <Teahouse_zrPage key="zr" />];

/** The teahouse tab: title and search, the feed tabs over their pages, and the write button. */
export function TeahouseHostPage() {
  const logic = usePageController(TeahouseHostLogic, () => new TeahouseHostLogic(), {
    deleteOnUnmount: true,
  });
  const tabs = logic.state.tabController;
  return (
    <div className="th" data-testid="teahouse-host">
      <header className="th-appbar">
        <span className="th-title">茶馆</span>
        <div className="th-search">
          <SearchBoxPackage hintText="搜索成就人生，逻辑造就财富！" />
        </div>
      </header>
      <TeahouseTabBar tabs={tabs} labels={TEAHOUSE_TABS} />
      <TeahouseTabView tabs={tabs} pages={FEEDS} />
      <button type="button" className="th-write" aria-label="发帖" onClick={() => logic.onCompose()}>
        <img src={assetUrl('assets/img/ic_user_creator.png')} alt="" />
      </button>
    </div>
  );
}
