/*
 * Draws two screens over one controller: the points page, and the exchange grid it opens. The
 * points page creates the controller and the exchange looks it up, so both work on the same offer
 * and the same running purchase. The balance is read from the profile's controller, which a
 * successful purchase reloads, while the grid follows the offer's own update id.
 */
import { NavBar, Tabs } from 'antd-mobile';
import { EmptyPage } from '../../../components/placeholders/EmptyPage';
import { Nav, useFind, usePageController, useUpdate } from '../../../framework';
import { MINE_HOST_USER_ID } from '../mine_host/logic';
import { EmptyList, MinePage } from '../shared/MinePage';
import { Mine_mzfxqLogic, MZFXQ_TITLES_ID } from './logic';
import './mzfxq.css';

/**
 * Prefixing the build's base path keeps the images reachable when the app is served from a
 * subfolder.
 */
const img = (name: string) => `${import.meta.env.BASE_URL}assets/img/${name}`;

const INTRO = [
  '墨力值是为了广大用户建设积极友善的互动环境而设定的。',
  '墨力值可以用来干什么了？',
  '可以用来兑换属于自己热爱的称号在更多用户面前显示属于你自己的称号。',
  '用户在社区的互动会促进墨力值的增长，发表的文章想让更多的用户看见也和墨力值息息相关,快来和小墨一起来发现墨力值的妙用吧！',
];

function Points({ logic }: { logic: Mine_mzfxqLogic }) {
  // Listens to the profile's controller because the balance lives there; the page's own updates
  // say nothing about it. Until the profile has loaded, the figure shown is 0.
  useUpdate(logic.mineHost, MINE_HOST_USER_ID);
  return <div className="mz-points">{logic.mineHost.state.mineHostModel?.leekFraction ?? 0}</div>;
}

/** "/mzfxq": the user's points, what they are for, and the way to the title exchange. */
export function Mine_mzfxqPage() {
  // Kept under the points page, so the offer stays loaded while the user moves into the exchange
  // and back.
  const logic = usePageController(Mine_mzfxqLogic, () => new Mine_mzfxqLogic());
  return (
    <div className="mz-page">
      <div className="mz-panel">
        <NavBar className="mz-bar" onBack={() => Nav.back()}>
          墨力值
        </NavBar>
        <Points logic={logic} />
      </div>
      <section className="mz-section">
        <h2 className="mz-heading">墨力值介绍</h2>
        {INTRO.map((line) => (
          <p key={line} className="mz-line">
            {line}
          </p>
        ))}
      </section>
      <section className="mz-section">
        <h2 className="mz-heading">墨力值兑换</h2>
        <button type="button" className="mz-row" onClick={() => void Nav.to(() => <Mine_Mzsxq_df />)}>
          <span>称号兑换</span>
          <img src={img('icon_next.png')} alt="" />
        </button>
      </section>
    </div>
  );
}

function TitleGrid({ logic }: { logic: Mine_mzfxqLogic }) {
  // One id covers both causes of a redraw: a change in the list, and a purchase starting or
  // ending.
  useUpdate(logic, MZFXQ_TITLES_ID);
  const { titles, buying } = logic.state;
  // Must come before the empty check: a failed first load has no titles either, and would
  // otherwise be announced as everything exchanged.
  if (titles.showRetry) {
    return (
      <EmptyPage
        imagePath="assets/img/noNetWork.png"
        text={titles.firstFailure === 'network' ? '小主网络断开啦！' : '加载失败，请稍后再试'}
        onRetry={() => void logic.fractionGetx()}
      />
    );
  }
  if (titles.items.length === 0) {
    return <EmptyList text="称号已全部兑换，请等待新的称号添加！" />;
  }
  // Cards are keyed by title id, but the button passes the index, which likeTHGetx looks up in the
  // current items. While buying holds an id, the buttons of all cards are disabled, not just the
  // one tapped, since one purchase runs at a time.
  return (
    <div className="mz-grid">
      {titles.items.map((title, i) => (
        <div key={title.id} className="mz-card" data-title={title.id}>
          <div className="mz-card-name">
            <img src={img('mastergo_bsjz.png')} alt="" />
            <span>{title.titleName}</span>
          </div>
          <div className="mz-card-foot">
            <span className="mz-score">{title.score}</span>
            <button
              type="button"
              className="mz-buy"
              disabled={buying !== null}
              onClick={() => void logic.likeTHGetx(i)}
            >
              立即兑换
            </button>
          </div>
        </div>
      ))}
    </div>
  );
}

/** "墨力值兑换": the titles on offer for points. */
export function Mine_Mzsxq_df() {
  // Given no factory, unlike the points page's call, so this screen depends on the controller that
  // page has already created.
  const logic = useFind(Mine_mzfxqLogic);
  return (
    <MinePage title="墨力值兑换">
      <Tabs className="mz-tabs" activeKey="titles">
        <Tabs.Tab title="称号兑换" key="titles" />
      </Tabs>
      <div className="mz-strip" />
      <div className="mz-exchange-body">
        <TitleGrid logic={logic} />
      </div>
    </MinePage>
  );
}
