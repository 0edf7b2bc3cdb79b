import type { CSSProperties } from 'react';
import { RefreshList } from '../../../common/refresh/RefreshList';
import { EmptyView } from '../../../components/placeholders/EmptyView';
import { SkeletonScreen } from '../../../components/placeholders/SkeletonScreen';
import { TitleBar } from '../../../components/titleBar/TitleBar';
import { UserListWidget } from '../../../components/userList/UserListWidget';
import { usePageController, useRouteArgs, useUpdate } from '../../../framework';
import { Fan_follow_pageLogic } from './logic';
import '../../../components/listEntry/listEntry.css';
import './fanFollow.css';

/** Rows that enter one after another when a page is shown; later ones appear as they are. */
const STAGGERED = 12;

function FanFollowContent({ logic }: { logic: Fan_follow_pageLogic }) {
  useUpdate(logic);
  const { userList, type, refreshController } = logic.state;
  if (userList.loading) {
    return (
      <div className="ff-skeleton">
        <SkeletonScreen rows={10} barHeight={40} />
      </div>
    );
  }
  const rows = userList.items;
  return (
    <RefreshList
      className="ff-list"
      controller={refreshController}
      onRefresh={async () => {
        const result = await logic.onRefresh();
        if (result !== 'fail') refreshController.resetFooter();
        return result;
      }}
      onLoad={rows.length > 0 ? () => logic.onLoad() : undefined}
    >
      {rows.length === 0 ? (
        <EmptyView
          imagePath="assets/img/mastergo_empty.png"
          width={150}
          height={200}
          text={type === 'fans' ? '还未有粉丝！' : '您还没关注他人！'}
        />
      ) : (
        rows.map((user, i) => (
          <div
            key={user.id}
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
        ))
      )}
    </RefreshList>
  );
}

/** "/fanFollow": the signed-in user's fans ("fans") or followed users ("attention"). */
export function FanFollowPage() {
  const args = useRouteArgs();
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
