/*
 * Draws the bar over a post, either as a lone back arrow or as back, title and share. The title
 * subscribes to APP_BAR_ID by itself, so an update with that id redraws it without the rest of the
 * bar. Author, follow and share taps go to the logic's methods, while back goes straight to Nav.
 */
import { Avatar } from '../../../components/avatar/Avatar';
import { BackArrow } from '../../../components/titleBar/BackArrow';
import { Nav, useUpdate } from '../../../framework';
import { FollowButton } from './FollowButton';
import type { Mozhushe_detailLogic } from './logic';
import { readPost } from './postRecord';
import { APP_BAR_ID } from './updateIds';

const MORE = `${import.meta.env.BASE_URL}assets/img/mastergo_more_horiz.png`;
const px = (n: number) => `calc(${n}px * var(--sw, 1))`;

/** The title: "茶馆详情" (or nothing for an article) at the top, the author with follow once scrolled. */
function Title({ logic }: { logic: Mozhushe_detailLogic }) {
  // The title reads the logic's state object, not React state, so a change to it made without a
  // parent render shows only through this subscription.
  useUpdate(logic, APP_BAR_ID);
  const post = readPost(logic.state.contentMap);
  if (!logic.state.headerTitle)
    return <span className="dt-appbar-text">{post.discussion ? '茶馆详情' : ''}</span>;
  // FollowButton calls back whether or not the author is followed and passes no argument, so
  // onTeahouseGzTop has to tell the two cases apart itself.
  return (
    <div className="dt-appbar-author">
      <button type="button" className="dt-appbar-who" onClick={() => logic.onNameImgTopGetx()}>
        <Avatar src={post.createImg} size={px(27)} errorSize={px(42)} referer verified={post.isAuth} />
        <span className="dt-appbar-name">{post.createName}</span>
      </button>
      <FollowButton
        isAttention={post.isAttention}
        discussion={post.discussion}
        large
        onTap={() => logic.onTeahouseGzTop()}
      />
    </div>
  );
}

/** Only a back arrow: the page without its post. */
export function BackBar() {
  return (
    <header className="dt-appbar">
      <button type="button" className="dt-appbar-back" aria-label="返回" onClick={() => Nav.back()}>
        <BackArrow size={25} />
      </button>
    </header>
  );
}

/** Back, the title, and the more button that opens the share sheet. */
export function DetailAppBar({ logic, discussion }: { logic: Mozhushe_detailLogic; discussion: boolean }) {
  // `discussion` only picks the class here; the title takes its own flag from the post, so the
  // caller must pass one that agrees.
  return (
    <header className={`dt-appbar ${discussion ? 'dt-appbar-talk' : 'dt-appbar-article'}`}>
      <button type="button" className="dt-appbar-back" aria-label="返回" onClick={() => Nav.back()}>
        <BackArrow size={25} />
      </button>
      <div className="dt-appbar-title">
        <Title logic={logic} />
      </div>
      <button type="button" className="dt-appbar-more" aria-label="更多" onClick={() => logic.onSharingTop()}>
        <img src={MORE} alt="" />
      </button>
    </header>
  );
}
