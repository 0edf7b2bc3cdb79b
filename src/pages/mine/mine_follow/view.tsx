/*
 * Draws the fans or following list and hands its gestures to the page's controller. The route
 * arguments give the list type and the title; the controller is built from that type and its paged
 * list feeds the view. Each controller update redraws the content, which shows a skeleton, a
 * failure, an empty view or the rows. A tap on a row opens that user's page, while the button
 * inside the row goes to the follow action.
 */
import { type CSSProperties, useState } from 'react';
import { WindowedRows } from '../../../common/paging/WindowedRows';
import { RefreshList } from '../../../common/refresh/RefreshList';
import { ScreenAdaper } from '../../../common/ScreenAdaper';
import { EmptyView } from '../../../components/placeholders/EmptyView';
import { PagedListFailure } from '../../../components/placeholders/ListFailure';
import { SkeletonScreen } from '../../../components/placeholders/SkeletonScreen';
import { TitleBar } from '../../../components/titleBar/TitleBar';
import { UserListWidget } from '../../../components/userList/UserListWidget';
import { usePageController, useRouteArgs, useUpdate } from '../../../framework';
import { Fan_follow_pageLogic } from './logic';
import type { FollowUser } from './state';
import '../../../components/listEntry/listEntry.css';
import './fanFollow.css';

/** Rows that enter one after another when a page is shown; later ones appear as they are. */
const STAGGERED = 12;

const userKey = (user: FollowUser) => user.id;
/** A row's height before it is drawn, in design pixels. */
const ROW_ESTIMATE = 75;

function FanFollowContent({ logic }: { logic: Fan_follow_pageLogic }) {
  useUpdate(logic);
  // Held in state and not in a ref: the element exists only after the first commit, and setting it
  // renders again so that the windowed rows receive their scroller.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const { userList, type, refreshController } = logic.state;
  // Both conditions matter: a reload with rows already present keeps the list mounted instead of
  // swapping it for the skeleton.
  if (userList.loading && userList.items.length === 0) {
    return (
      <div className="ff-skeleton">
        <SkeletonScreen rows={10} barHeight={40} />
      </div>
    );
  }
  // The entry delay restarts every 20 rows and is capped: row 5 waits 300 ms, row 17 waits 720 ms,
  // and row 23 waits 180 ms.
  return (
    <RefreshList
      ref={setScroller}
      className="ff-list"
      controller={refreshController}
      list={userList}
      retryOnReconnect
      failure={<PagedListFailure list={userList} />}
      empty={
        <EmptyView
          imagePath="assets/img/mastergo_empty.png"
          width={150}
          height={200}
          text={type === 'fans' ? '还未有粉丝！' : '您还没关注他人！'}
        />
      }
    >
      <WindowedRows
        items={userList.items}
        keyOf={userKey}
        scroller={scroller}
        estimate={ScreenAdaper.width(ROW_ESTIMATE)}
        row={(user, i) => (
          <div
            className="ff-row list-entry"
            data-user={user.id}
            style={{ '--entry-delay': `${Math.min(i % 20, STAGGERED) * 60}ms` } as CSSProperties}
            onClick={() => logic.onRowTap(user.id)}
          >
            <UserListWidget
              avatarUrl={user.avatarUrl}
              name={user.name}
              personalSignature={user.personalSignature}
              isAttention={user.isAttention}
              type
              onTap={() => logic.attention(user.id)}
            />
          </div>
        )}
      />
    </RefreshList>
  );
}

/** "/fanFollow": the signed-in user's fans ("fans") or followed users ("attention"). */
export function FanFollowPage() {
  const args = useRouteArgs();
  // The raw argument may be anything; the controller's constructor narrows it, and an unknown
  // value gives a null type.
  const logic = usePageController(Fan_follow_pageLogic, () => new Fan_follow_pageLogic(args.type));
  const title = typeof args.title === 'string' ? args.title : '正在加载中';
  return (
    <div className="ff-page" data-testid="fan-follow">
      <TitleBar title={title} />
      <div className="ff-body">
        <FanFollowContent logic={logic} />
      </div>
    </div>
  );
}
