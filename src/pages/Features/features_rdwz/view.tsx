/*
 * Shows the hot-post ranking on a page with a dot canvas and a wave-shaped SVG band. The page
 * obtains the controller and works out the band's size; the inner component listens for the
 * controller's id and draws the posts it holds, or the retry screen after a failed load. A tapped
 * card passes its post id back to the controller, which opens the post.
 */
import { NavBar } from 'antd-mobile';
import { ScreenAdaper } from '../../../common/ScreenAdaper';
import { ListFailure } from '../../../components/placeholders/ListFailure';
import { Nav, usePageController, useUpdate } from '../../../framework';
import { heatFigure } from './heat';
import { Features_rdwzLogic, RDWZ_ID } from './logic';
import { Particles } from './Particles';
import { waveBandPath } from './waveBand';
import '../../../components/textClamp/textClamp.css';
import './rdwz.css';

function Ranking({ logic }: { logic: Features_rdwzLogic }) {
  useUpdate(logic, RDWZ_ID);
  const list = logic.hotList;
  if (list.showRetry && list.firstFailure) {
    return <ListFailure failure={list.firstFailure} onRetry={() => void logic.hotRequest()} />;
  }
  // The rank is just the position plus one, so the list must stay in the server's order. With no
  // posts yet, the container is simply empty.
  return (
    <div className="rd-cards">
      {list.items.map((post, i) => (
        <button
          key={post.id}
          type="button"
          className="rd-card"
          data-rank={i + 1}
          onClick={() => logic.onItemTap(post.id)}
        >
          <span className="rd-badge">{i + 1}</span>
          <span className="rd-title text-clamp">{post.title}</span>
          <span className="rd-heat">
            热度:<b>{heatFigure(post.browseCnt)}</b>
          </span>
        </button>
      ))}
    </div>
  );
}

/** "热搜文章": the ten hottest posts ranked over drifting dots under a waving band. */
export function Features_rdwzPage() {
  const logic = usePageController(Features_rdwzLogic, () => new Features_rdwzLogic());
  const w = ScreenAdaper.getScreenWidght();
  // The same `w` and `h` size the SVG, its viewBox and the path, so one path unit is one CSS
  // pixel.
  const h = ScreenAdaper.height(150);
  return (
    <div className="rd" data-testid="hot-search">
      <NavBar className="rd-bar" onBack={() => Nav.back()}>
        热搜文章
      </NavBar>
      <div className="rd-body">
        <Particles />
        <div className="rd-scroll">
          <svg className="rd-band" width={w} height={h} viewBox={`0 0 ${w} ${h}`} aria-hidden="true">
            <path d={waveBandPath(w, h)} />
          </svg>
          <div className="rd-over">
            <div className="rd-lead">
              根据<span>墨竹社实时热搜文章</span>进行排名
            </div>
            <Ranking logic={logic} />
          </div>
        </div>
      </div>
    </div>
  );
}
