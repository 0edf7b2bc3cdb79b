/*
 * Draws the top of a user's home page from the controller's profile, redrawing on `HOME_USER_ID`
 * updates. While `userModel` is null the frame keeps its size, but the avatar, follow button and
 * counters are left out. A failed profile load turns the signature's place into a retry button
 * that calls `headerInfo`. The `pull` distance in pixels stretches the picture and moves
 * everything under it down by the same amount.
 */
import type { CSSProperties } from 'react';
import { LOAD_FAILED_TEXT } from '../../common/refresh/RefreshFooter';
import '../../components/textClamp/textClamp.css';
import { Avatar } from '../../components/avatar/Avatar';
import { Bouncing } from '../../components/bouncing/Bouncing';
import { fitLines } from '../../components/textClamp/fitLines';
import { useUpdate } from '../../framework';
import { HOME_USER_ID, type MyHomePageCompnentLogic } from './logic';

const TEMPLE = `${import.meta.env.BASE_URL}assets/img/temple.jpg`;

/** The picture, the ringed avatar with name, level and follow button, and the counter card. */
export function HomeHeader({ logic, pull }: { logic: MyHomePageCompnentLogic; pull: number }) {
  useUpdate(logic, HOME_USER_ID);
  // Null until the profile has loaded, so each use below has to cope with a missing user.
  const user = logic.state.userModel;
  // Pairs of value and label in display order; the labels also serve as React keys, so they must
  // stay distinct.
  const counters: Array<[number, string]> = user
    ? [
        [user.likeCnt, '获赞'],
        [user.attentionCnt, '关注'],
        [user.fansCnt, '粉丝'],
        [user.leekFraction, '墨力值'],
      ]
    : [];
  // With `--sw` at 1 and a pull of 40, the picture is 265px tall, the name row starts at 162px,
  // the card at 271px and the whole header takes 372px. `pull` is added to each of them; leaving
  // it out of one would pull the parts apart during the gesture.
  return (
    // As tall as the counter card reaches, so the signature's second line is not cut off.
    <div className="uh-header" style={{ height: `calc(231px + 101px * var(--sw, 1) + ${pull}px)` }}>
      <img
        className="uh-picture"
        src={TEMPLE}
        alt=""
        style={{ height: `calc(225px * var(--sw, 1) + ${pull}px)` }}
      />
      <div className="uh-who" style={{ top: `calc(122px * var(--sw, 1) + ${pull}px)` }}>
        <span className="uh-ring">
          {user ? (
            <Avatar src={user.avatarUrl} size="100%" errorSize="calc(69px * var(--ss, 1))" referer />
          ) : null}
        </span>
        <div className="uh-names">
          <div className="uh-name">{fitLines(user?.name ?? '', 1)}</div>
          <div className="uh-level">{user?.leekFractionString ?? ''}</div>
        </div>
        {user ? (
          <Bouncing
            className={`uh-follow${user.isAttention ? ' uh-followed' : ''}`}
            onTap={() => void logic.headerAttentionTop()}
          >
            {user.isAttention ? '已关注' : '+ 关注'}
          </Bouncing>
        ) : null}
      </div>
      <div className="uh-card" style={{ top: `calc(231px + ${pull}px)` }}>
        <div className="uh-counters">
          {counters.map(([value, label]) => (
            <span key={label} className="uh-counter">
              <b>{value}</b> {label}
            </span>
          ))}
        </div>
        {!user && logic.state.profileFailed ? (
          <button type="button" className="uh-signature uh-retry" onClick={() => void logic.headerInfo()}>
            {LOAD_FAILED_TEXT}
          </button>
        ) : (
          <div className="uh-signature text-clamp" style={{ '--clamp': 2 } as CSSProperties}>
            {fitLines(user?.personalSignature || (user ? '该用户暂未留下足迹签名！' : ''), 2)}
          </div>
        )}
      </div>
    </div>
  );
}
