/*
 * Lists the users who liked a post, with a follow button in each row. The page creates the
 * controller and the inner list subscribes to it, so an update redraws the list and not the title
 * bar. Rows are drawn through WindowedRows inside the refreshable scroller. Taps go back to the
 * controller with a user id, and changed rows return through the paged list.
 */
import { useState } from 'react';
import { WindowedRows } from '../../common/paging/WindowedRows';
import { RefreshList } from '../../common/refresh/RefreshList';
import { ScreenAdaper } from '../../common/ScreenAdaper';
import { Avatar } from '../../components/avatar/Avatar';
import { Bouncing } from '../../components/bouncing/Bouncing';
import { PagedListFailure } from '../../components/placeholders/ListFailure';
import { TitleBar } from '../../components/titleBar/TitleBar';
import { usePageController, useRouteArgs, useUpdate } from '../../framework';
import { LIKERS_ID, LikeDTOsComponentsLogic } from './logic';
import type { Liker } from './state';
import './likeDTOs.css';

/**
 * The base path is put in front so that the image is also found when the app is served from a
 * subfolder.
 */
const BADGE = `${import.meta.env.BASE_URL}assets/img/mastergo_bsjz.png`;

/**
 * Both taps pass the user id instead of a row index, so they still mean the same person after a
 * refresh has reordered the list. An empty leekString drops the badge, while the second line stays
 * as an empty element.
 */
function LikerRow({ logic, liker }: { logic: LikeDTOsComponentsLogic; liker: Liker }) {
  return (
    <div className="ld-row" data-user={liker.userId} onClick={() => logic.onRowTap(liker.userId)}>
      <Avatar
        src={liker.avatarUrl}
        size="calc(50px * var(--sw, 1))"
        errorSize="calc(50px * var(--sw, 1))"
        referer
      />
      <div className="ld-lines">
        <div className="ld-first">
          <span className="ld-name">{liker.name}</span>
          {liker.leekString ? (
            <span className="ld-badge">
              <img src={BADGE} alt="" />
              {liker.leekString}
            </span>
          ) : null}
        </div>
        <div className="ld-second">{liker.leekString}</div>
      </div>
      <Bouncing
        className={`ld-follow${liker.isAttention ? ' ld-followed' : ''}`}
        onTap={() => logic.onGzPressed(liker.userId)}
      >
        {liker.isAttention ? '已关注' : '关注'}
      </Bouncing>
    </div>
  );
}

/**
 * Matches the key the paged list uses for its items, so a row keeps its identity when the list is
 * reordered. Being defined outside the component, it is the same function on every render.
 */
const likerKey = (liker: Liker) => liker.userId;
/** A row's height before it is drawn, in design pixels. */
const ROW_ESTIMATE = 74;

function Likers({ logic }: { logic: LikeDTOsComponentsLogic }) {
  useUpdate(logic, LIKERS_ID);
  // The element is kept in state and not in a ref: it is null on the first render, and setting it
  // causes the render that hands WindowedRows its scroller.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const { dataList, easyRefreshController } = logic.state;
  // The whole list comes in one answer: no load-more footer; an empty answer shows nothing.
  return (
    <RefreshList
      ref={setScroller}
      className="ld-list"
      controller={easyRefreshController}
      list={dataList}
      retryOnReconnect
      loads={false}
      onRefresh={() => logic.onRefresh()}
      failure={<PagedListFailure list={dataList} />}
    >
      <WindowedRows
        items={dataList.items}
        keyOf={likerKey}
        scroller={scroller}
        estimate={ScreenAdaper.width(ROW_ESTIMATE)}
        row={(liker) => <LikerRow logic={logic} liker={liker} />}
      />
    </RefreshList>
  );
}

/** "/LikeDTOsComponentsPage": everyone who liked one post. */
export function LikeDTOsComponentsPage() {
  const args = useRouteArgs();
  const logic = usePageController(LikeDTOsComponentsLogic, () => new LikeDTOsComponentsLogic(args), {
    perRoute: true,
  });
  return (
    <div className="ld-page" data-testid="likers">
      <TitleBar title="点赞" />
      <div className="ld-body">
        <Likers logic={logic} />
      </div>
    </div>
  );
}
