/*
 * Draws one comment thread: the parent comment, the reply count, the loaded replies and a bar for
 * answering. `Mzs_plxqPage` creates a controller for its route and redraws on that controller's
 * `PLXQ_ID` updates; the parts below it get the controller as a prop and hold no state of their
 * own. Until the parent's record has arrived, `UnloadedPage` takes the place of the list. Taps go
 * to the controller, and since avatars, tags and buttons sit inside tappable blocks, the handlers
 * decide which single action a tap has.
 */
import type { ReactNode } from 'react';
import type { JsonMap } from '../../../common/models/jsonRecord';
import { RefreshList } from '../../../common/refresh/RefreshList';
import { R } from '../../../common/resources/resources';
import { useBrightness } from '../../../common/theme/brightness';
import { Avatar } from '../../../components/avatar/Avatar';
import { countText } from '../../../components/likeButton/countText';
import { LikeButton } from '../../../components/likeButton/LikeButton';
import { likeIcon, likeIconColor } from '../../../components/likeButton/likeIcon';
import { SpecialText } from '../../../components/special_text/MySpecialTextSpanBuilder';
import { TintedIcon } from '../../../components/tintedIcon/TintedIcon';
import { BackArrow } from '../../../components/titleBar/BackArrow';
import { findFor, Nav, usePageController, useRoute, useRouteArgs, useUpdate } from '../../../framework';
import type { CommentRecord } from '../mozhushe_detail/commentRecords';
import { UnloadedPage } from '../mozhushe_detail/firstLoad';
import { Mozhushe_detailLogic } from '../mozhushe_detail/logic';
import { relativeTime } from '../mozhushe_detail/postRecord';
import { Mzs_plxqLogic, PLXQ_ID, type QuotedPost } from './logic';
import './plxq.css';

type Logic = Mzs_plxqLogic;

const ICON = `${import.meta.env.BASE_URL}assets/img/icon_fabiao.png`;
const AUTHOR = '(作者)';
const GREY = '#9e9e9e';
/**
 * Scales a design length by the `--sw` factor: `px(38)` gives 38px times `--sw`, or plain 38px
 * where the variable is not set.
 */
const px = (n: number) => `calc(${n}px * var(--sw, 1))`;
/**
 * Records are loose JSON, so a missing or mistyped field is shown as an empty string and not as
 * "undefined" or "null".
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');
/**
 * Gives 0 for anything but a safe integer, so 3.5, '3' and a missing count all become 0. Negative
 * integers pass through.
 */
const int = (v: unknown) => (Number.isSafeInteger(v) ? (v as number) : 0);

/** The state of the post detail page this page was opened from, or null when none lies beneath. */
function detailBelow(routeKey: string | undefined): QuotedPost | null {
  // A throw from the lookup is read as "no detail page beneath", so this page can also be opened
  // from elsewhere. On success the state object itself is passed on, not a copy, so it is shared
  // with that page.
  try {
    return findFor(Mozhushe_detailLogic, routeKey).state;
  } catch {
    return null;
  }
}

/** A block that opens the reply sheet; a tap on a mention or a stock tag in it has its own action. */
function ReplyTap(props: {
  className: string;
  onTap: () => void;
  children: ReactNode;
  id?: number;
  record: JsonMap;
}) {
  return (
    <div
      className={props.className}
      data-reply={props.id}
      onClick={(e) => {
        // The target may be an element nested in a mention or tag, so `closest` climbs from it to
        // look for `.st-tap`. A click on the hidden button bubbles up here with no such ancestor
        // and therefore opens the sheet.
        if (!(e.target as Element).closest('.st-tap')) props.onTap();
      }}
    >
      {/* The block holds buttons of its own, so its tap is a button beside them (its click reaches the block). */}
      <button type="button" className="visually-hidden">{`回复${text(props.record.nickname)}`}</button>
      {props.children}
    </div>
  );
}

/**
 * The avatar as a button that opens its owner's page. It serves the parent and the replies alike;
 * `size` is a design length that goes through `px`.
 */
function AvatarTap({ logic, record, size }: { logic: Logic; record: JsonMap; size: number }) {
  return (
    <button
      type="button"
      className="px-avatar hit-44"
      aria-label={`${text(record.nickname)}的主页`}
      onClick={(e) => {
        // The avatar lies inside a `ReplyTap`. Without this the same click would bubble up and
        // open the reply sheet as well as the user's page.
        e.stopPropagation();
        logic.openUser(record.userId);
      }}
    >
      <Avatar src={text(record.avatarUrl)} size={px(size)} errorSize="35px" referer />
    </button>
  );
}

function ParentBlock({ logic }: { logic: Logic }) {
  // Read from the state at each draw, because every answer replaces the record; a reference kept
  // from an earlier draw would go stale.
  const parent = logic.state.commentsMap;
  return (
    <ReplyTap className="px-parent" record={parent} onTap={() => logic.onParentTap()}>
      <div className="px-head">
        <AvatarTap logic={logic} record={parent} size={38} />
        <div className="px-lines">
          <div className="px-name">
            {text(parent.nickname)}
            {parent.isUserAuthor === true ? AUTHOR : ''}
          </div>
          <div className="px-time">{relativeTime(parent.createdAt)}</div>
        </div>
      </div>
      <SpecialText
        className="px-parent-text"
        text={text(parent.content)}
        onTap={(value) => void logic.onSpecialTextTap(value)}
      />
    </ReplyTap>
  );
}

/**
 * Like and share for one reply. `index` must be the reply's position in `logic.replies.items`,
 * since the share handler is given that position and not an id.
 */
function ReplyButtons({ logic, reply, index }: { logic: Logic; reply: CommentRecord; index: number }) {
  // Reading the brightness through a hook redraws the buttons when the theme changes, so the share
  // icon comes from the matching resource set.
  const r = R.of(useBrightness());
  return (
    <span className="px-buttons">
      <LikeButton
        label="点赞"
        liked={reply.like === true}
        count={int(reply.likeCount)}
        iconSize={18}
        icon={likeIcon}
        countText={(n) => countText(n)}
        countStyle={(_n, liked) => ({ color: liked ? likeIconColor(true) : GREY })}
        onTap={(shown) => {
          // The controller is told the wanted state, the opposite of the one shown: on a liked
          // reply it gets false. The same value is returned at once, without waiting for the
          // request, so the button does not lag behind the tap.
          void logic.onReplyLike(reply.id, !shown);
          return !shown;
        }}
      />
      <LikeButton
        label="分享"
        liked={false}
        count={0}
        iconSize={21}
        icon={() => <TintedIcon src={r.ASSETS_ICON_CG_FX_PNG} color={GREY} width="100%" height="100%" />}
        countText={() => ''}
        countStyle={() => ({})}
        onTap={(shown) => {
          // Sharing is not a toggle, so the handler returns the state it was given and the button
          // stays as it was.
          logic.onPlFxTop(index);
          return shown;
        }}
      />
    </span>
  );
}

function ReplyRow({ logic, reply, index }: { logic: Logic; reply: CommentRecord; index: number }) {
  // An empty name, which is also what a missing or mistyped one becomes, means no one is named as
  // answered; the row then leaves out "回复", the name and the second author mark together.
  const replyName = text(reply.replyName);
  return (
    <ReplyTap className="px-reply" id={reply.id} record={reply} onTap={() => logic.onReplyTap(reply)}>
      <div className="px-head">
        <AvatarTap logic={logic} record={reply} size={32} />
        <div className="px-lines">
          <div className="px-name-row">
            <span className="px-name">
              {text(reply.nickname)}
              {reply.isUserAuthor === true ? AUTHOR : ''}
              {replyName === '' ? null : (
                <>
                  <span className="px-reply-word">回复</span>
                  {replyName}
                  {reply.isReplyAuthor === true ? AUTHOR : ''}
                </>
              )}
            </span>
            <ReplyButtons logic={logic} reply={reply} index={index} />
          </div>
          <div className="px-time">{relativeTime(reply.createdAt)}</div>
        </div>
      </div>
      <SpecialText
        className="px-reply-text"
        text={text(reply.content)}
        onTap={(value) => void logic.onSpecialTextTap(value)}
      />
    </ReplyTap>
  );
}

/**
 * Used by both the loaded and the unloaded page, so the way back is there while loading and after
 * a failure too.
 */
function AppBar() {
  return (
    <header className="px-appbar">
      <button type="button" className="px-back" aria-label="返回" onClick={() => Nav.back()}>
        <BackArrow size={24} />
      </button>
      <h1 className="px-title">评论</h1>
    </header>
  );
}

/**
 * The loaded page. The count is the server's total and not the number of rows, so it can say 45
 * while 20 replies are drawn. Rows are keyed by reply id, which keeps a row's elements with its
 * reply when the list changes; the ids in the list must therefore be unique.
 */
function Thread({ logic }: { logic: Logic }) {
  const { state } = logic;
  return (
    <>
      <AppBar />
      <RefreshList
        className="px-list"
        controller={state.refreshController}
        bgColor="var(--colorBjSTwo)"
        list={logic.replies}
        onRefresh={() => logic.onRefresh()}
        loads={logic.loadsMore}
      >
        <ParentBlock logic={logic} />
        <div className="px-divider" />
        <div className="px-count">{state.zitotal} 回复</div>
        {logic.replies.items.map((reply, index) => (
          <ReplyRow key={reply.id} logic={logic} reply={reply} index={index} />
        ))}
      </RefreshList>
    </>
  );
}

/** The comment-detail page ("/mzsPlXq"): a top-level comment with all its replies. */
export function Mzs_plxqPage() {
  // The route's arguments reach the controller through its constructor only, inside the factory
  // below.
  const args = useRouteArgs();
  const route = useRoute();
  // Each page has its own controller, so a comment-detail page opened above another keeps its own thread.
  const logic = usePageController(Mzs_plxqLogic, () => new Mzs_plxqLogic(args, detailBelow(route?.key)), {
    perRoute: true,
  });
  // Redraws the page on the controller's `PLXQ_ID` updates. The state is a plain mutable object,
  // so changing a field alone draws nothing.
  useUpdate(logic, PLXQ_ID);
  // The record starts as an empty object, so having any key means an answer has come.
  // `loadProblem` is consulted only while it is empty; once a thread is shown, a later problem
  // does not replace it with the error view.
  const loaded = Object.keys(logic.state.commentsMap).length > 0;
  // The bottom bar stands outside the choice between thread and placeholder, so it is on screen in
  // every state.
  return (
    <div className="px-page">
      {loaded ? (
        <Thread logic={logic} />
      ) : (
        <UnloadedPage
          appBar={<AppBar />}
          problem={logic.state.loadProblem}
          missingText="该评论不存在或已被删除"
          onRetry={() => void logic.firstPage()}
        />
      )}
      <button type="button" className="px-bar" onClick={() => logic.onBottomBarTap()}>
        <span className="px-bar-box">
          <img className="px-bar-icon" src={ICON} alt="" />
          发表言论，喜提涨停！
        </span>
      </button>
    </div>
  );
}
