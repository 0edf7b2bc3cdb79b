/*
 * Draws the me tab from the app-wide profile controller. On mounting, the page starts three loads,
 * and their results come back through two update ids: one redraws the user card and counters, the
 * other only the mail icon. Until a profile is there, placeholders stand in for the name, avatar
 * and counts. Taps lead to named routes, the profile page or the daily claim.
 */
import { type CSSProperties, useEffect, useState } from 'react';
import { Config } from '../../../common/config/Config';
import { Avatar } from '../../../components/avatar/Avatar';
import { pendingGuard } from '../../../components/pendingGuard';
import { TintedIcon } from '../../../components/tintedIcon/TintedIcon';
import { Nav, useFind, useUpdate } from '../../../framework';
import { Jump } from '../../../utils/jump';
import type { ArgsParam, RouteName } from '../../../utils/routeArgs';
import { ProfilePage } from '../mise_sz/profile/view';
import { MINE_HOST_NEWS_ID, MINE_HOST_USER_ID, MineHostLogic } from './logic';
import './mineHost.css';

/**
 * The base URL is put in front so that the images also resolve when the app is served below a
 * sub-path.
 */
const img = (name: string) => `${import.meta.env.BASE_URL}assets/img/${name}`;
/**
 * Returns a tap handler, so nothing navigates while the tables below are built. The true must land
 * in the third position even for a route without arguments: gated('/mzfxq') calls
 * Jump.toNamed('/mzfxq', undefined, true). The cast is needed because the argument tuple may be
 * empty for such routes.
 */
const gated =
  <N extends RouteName>(route: N, ...[args]: ArgsParam<N>) =>
  () =>
    void Jump.toNamed(route, ...([args, true] as unknown as [...ArgsParam<N>, boolean]));

interface Cell {
  label: string;
  icon: string;
  onTap: () => void;
}

const CONTENT: readonly Cell[] = [
  { label: '文章', icon: 'wz.png', onTap: gated('/ckzx', { initialIndex: 0 }) },
  { label: '评论', icon: 'pl.png', onTap: gated('/ckzx', { initialIndex: 1 }) },
  { label: '收藏', icon: 'sc.png', onTap: gated('/ckzx', { initialIndex: 2 }) },
  { label: '赞过', icon: 'dz.png', onTap: gated('/ckzx', { initialIndex: 3 }) },
];

/**
 * A null cell becomes an inert spacer hidden from assistive technology. Labels serve as React
 * keys, so they must be unique within one grid.
 */
function CellGrid({ cells }: { cells: readonly (Cell | null)[] }) {
  return (
    <div className="mh-grid">
      {cells.map((cell, i) =>
        cell ? (
          <button type="button" key={cell.label} className="mh-cell" onClick={cell.onTap}>
            <img className="mh-cell-icon" src={img(cell.icon)} alt="" />
            <span className="mh-cell-label">{cell.label}</span>
          </button>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholders that keep the cells' width
          <span key={i} className="mh-cell" aria-hidden="true" />
        ),
      )}
    </div>
  );
}

/**
 * Subscribes to the notices id alone, which keeps profile reloads from redrawing it and lets a new
 * notice count redraw the dot without the body.
 */
function MailIcon({ logic }: { logic: MineHostLogic }) {
  useUpdate(logic, MINE_HOST_NEWS_ID);
  return (
    <button type="button" className="mh-icon-button" aria-label="消息" onClick={gated('/mineNewsPage')}>
      <TintedIcon src={img('mastergo_mine_mail.png')} color="var(--colorBottom)" width="22px" height="22px" />
      {logic.hasUnseenNews ? <span className="mh-dot" data-testid="news-dot" /> : null}
    </button>
  );
}

/**
 * Has no subscription of its own: it is redrawn by MineBody, which listens for the profile. The
 * avatar, name and pill share one tap handler, while the home button goes through the controller.
 */
function UserCard({ logic }: { logic: MineHostLogic }) {
  const profile = logic.state.mineHostModel;
  const guest = profile?.userType === 10;
  // Before the profile the shell's own reading of the user decides; while nobody is known, nothing opens.
  const openProfile = () => {
    // The ?? keeps a profile type of 0, which || would discard in favour of Config. With no
    // profile and a Config type of 0 the profile page opens; with null neither branch runs.
    const type = profile?.userType ?? Config.userType;
    if (type === 10) void Nav.toNamed('/phoneLogin');
    else if (type === 0) void Nav.to(() => <ProfilePage />);
  };
  const avatar = !profile ? (
    <span className="mh-avatar mh-avatar-empty" />
  ) : (
    <button type="button" className="mh-avatar" aria-label="头像" onClick={openProfile}>
      {profile.avatarUrl === '' ? (
        <span className="mh-avatar-none">未</span>
      ) : (
        <Avatar
          src={/^https?:\/\//.test(profile.avatarUrl) ? profile.avatarUrl : ''}
          size="100%"
          errorSize="50%"
          referer
        />
      )}
    </button>
  );
  // The guest check comes before the profile's own text, so a guest sees the login prompt whatever
  // leekFractionString holds.
  const pill = !profile ? '加载中' : guest ? '请登录' : profile.leekFractionString;
  return (
    <div className="mh-user">
      {avatar}
      <div className="mh-user-text">
        <div className="mh-name-line">
          <button type="button" className="mh-name" onClick={openProfile}>
            {profile ? profile.name : '加载中'}
          </button>
          <button type="button" className="mh-home" onClick={() => logic.homepageTop()}>
            个人主页
            <img src={img('icon_next.png')} alt="" />
          </button>
        </div>
        <button type="button" className="mh-pill" onClick={openProfile}>
          <img src={img('mastergo_bsjz.png')} alt="" />
          <span>{pill}</span>
        </button>
      </div>
    </div>
  );
}

/**
 * The const assertion keeps each count as a literal key, so profile[count] is checked against the
 * model's fields. A null onTap marks a counter that leads nowhere.
 */
const COUNTERS = [
  { label: '获赞', count: 'likeCnt', onTap: null },
  {
    label: '关注',
    count: 'attentionCnt',
    onTap: gated('/fanFollow', { title: '我关注的人', type: 'attention' }),
  },
  { label: '粉丝', count: 'fansCnt', onTap: gated('/fanFollow', { title: '我的粉丝', type: 'fans' }) },
] as const;

function Counters({ logic }: { logic: MineHostLogic }) {
  const profile = logic.state.mineHostModel;
  return (
    <div className="mh-counters">
      {COUNTERS.map(({ label, count, onTap }) => {
        // Testing the profile and not the number lets a real count of 0 show as "0", while "--"
        // means that nothing is loaded.
        const inner = (
          <>
            <span className="mh-count">{profile ? String(profile[count]) : '--'}</span>
            <span className="mh-count-label">{label}</span>
          </>
        );
        return onTap ? (
          <button type="button" key={label} className="mh-counter" onClick={onTap}>
            {inner}
          </button>
        ) : (
          <div key={label} className="mh-counter">
            {inner}
          </div>
        );
      })}
    </div>
  );
}

/**
 * Its subscription covers the card and the counters too. A logout raises the same id, which brings
 * their placeholders back.
 */
function MineBody({ logic }: { logic: MineHostLogic }) {
  useUpdate(logic, MINE_HOST_USER_ID);
  // React calls pendingGuard once as the initialiser and keeps its result. Calling it in the
  // render body would make a new guard at each redraw and lose what the previous one held.
  const [claim] = useState(pendingGuard);
  // Built during render because the first entry needs this component's guard and controller. The
  // three nulls pad the five functions to eight cells.
  const more: readonly (Cell | null)[] = [
    { label: '每日一领', icon: '组 18.png', onTap: () => claim(() => logic.onDailyClaimTap()) },
    { label: '墨力值详情', icon: '收藏.png', onTap: gated('/mzfxq') },
    { label: '建议反馈', icon: '组 36.png', onTap: gated('/mineJyfk') },
    { label: '浏览历史', icon: '组 23.png', onTap: gated('/mineBhiStoryPage', { initialIndex: 2 }) },
    { label: '设置', icon: '路径 3.png', onTap: () => void Jump.toNamed('/softwareSettingsPage') },
    null,
    null,
    null,
  ];
  return (
    <div className="mh-body">
      <UserCard logic={logic} />
      <Counters logic={logic} />
      <div className="mh-card">
        <CellGrid cells={CONTENT} />
      </div>
      <div className="mh-card">
        <div className="mh-card-title">更多功能</div>
        <CellGrid cells={more} />
      </div>
    </div>
  );
}

/** The me tab: the user's card, counters, own lists and further functions. */
export function MineHostPage() {
  // The controller outlives this page, so a return to the tab can show the last profile at once
  // while the effect reloads it.
  const logic = useFind(MineHostLogic);
  // The loads run side by side and each catches its own failure, so an unreadable notices answer
  // does not hold up the profile. A failed load is only logged, and the values from earlier
  // answers stay on screen.
  useEffect(() => {
    const quiet = (step: string) => (e: unknown) => console.debug(step, e);
    void logic.userInformationRequest().catch(quiet('profile'));
    void logic.getLocalNewsNumber().catch(quiet('seen notices'));
    void logic.getCloudNewsNumber().catch(quiet('notices'));
  }, [logic]);
  // The image path goes in as a CSS variable because it depends on the base URL known to the
  // script.
  return (
    <div className="mh-page" style={{ '--mh-background': `url("${img('myBg.png')}")` } as CSSProperties}>
      <div className="mh-bar">
        <MailIcon logic={logic} />
        <button
          type="button"
          className="mh-icon-button"
          aria-label="设置"
          onClick={gated('/softwareSettingsPage')}
        >
          <TintedIcon
            src={img('mastergo_btn_settings.png')}
            color="var(--colorBottom)"
            width="22px"
            height="22px"
          />
        </button>
      </div>
      <MineBody logic={logic} />
    </div>
  );
}
