import { RefreshList } from '../../common/refresh/RefreshList';
import { Avatar } from '../../components/avatar/Avatar';
import { Bouncing } from '../../components/bouncing/Bouncing';
import { TitleBar } from '../../components/titleBar/TitleBar';
import { usePageController, useRouteArgs, useUpdate } from '../../framework';
import { LIKERS_ID, LikeDTOsComponentsLogic } from './logic';
import type { Liker } from './state';
import './likeDTOs.css';

const BADGE = `${import.meta.env.BASE_URL}assets/img/mastergo_bsjz.png`;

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

function Likers({ logic }: { logic: LikeDTOsComponentsLogic }) {
  useUpdate(logic, LIKERS_ID);
  const { dataList, easyRefreshController } = logic.state;
  return (
    <RefreshList className="ld-list" controller={easyRefreshController} onRefresh={() => logic.onRefresh()}>
      {dataList.items.map((liker) => (
        <LikerRow key={liker.userId} logic={logic} liker={liker} />
      ))}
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
