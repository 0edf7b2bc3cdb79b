/*
 * Draws one comment with its like and share buttons and, under it, a box of inline replies. Avatar
 * taps open the user's page directly, while the other actions go to the parent's callbacks.
 * Avatar, reply and "more" taps stop propagating, so a click handler around them does not run as
 * well. Reply fields are checked as they are drawn, since a record may lack them or hold another
 * type.
 */
import type { ReactNode } from 'react';
import { R } from '../../../common/resources/resources';
import { useBrightness } from '../../../common/theme/brightness';
import { Avatar } from '../../../components/avatar/Avatar';
import { countText } from '../../../components/likeButton/countText';
import { LikeButton } from '../../../components/likeButton/LikeButton';
import { likeIcon, likeIconColor } from '../../../components/likeButton/likeIcon';
import { immediateLikeTap } from '../../../components/postActions/likeTap';
import { SpecialText } from '../../../components/special_text/MySpecialTextSpanBuilder';
import { TintedIcon } from '../../../components/tintedIcon/TintedIcon';
import { Jump } from '../../../utils/jump';
import type { CommentRecord } from './commentRecords';
import { relativeTime } from './postRecord';
import './comment.css';

export interface MzsDetailCommentProps {
  /** The comment's text, drawn with its spans. */
  contentText: ReactNode;
  avatarUrl: string;
  userId: number;
  nickname: string;
  /**
   * Arrives ready to show, unlike the replies' times, which are formatted here from `createdAt`.
   */
  timeText: string;
  onShare: () => void;
  likeCount: number;
  /** A like (true) or its removal (false) that the button has shown already. */
  onLike: (liked: boolean) => void;
  like: boolean;
  isUserAuthor: boolean;
  /**
   * Decides whether the box appears and whether it ends with the "more" button, while the rows
   * come from `detail`. With a count of 6 and two records, two rows and the button show; with 0,
   * nothing in `detail` is drawn.
   */
  replyCount: number;
  /**
   * Each record's `id` is its React key, so ids must be unique within the list.
   */
  detail: readonly CommentRecord[];
  /** The hint "回复@" and the reply's name, its id and its position. */
  onReplyTap: (hint: string, replyId: number, index: number) => void;
  /**
   * Gets no argument, so the parent has to bind the comment it belongs to.
   */
  onMoreReplies: () => void;
}

/** From this many replies on, the box ends with "查看更多回复". */
const MORE_FROM = 4;
const px = (n: number) => `calc(${n}px * var(--sw, 1))`;
/**
 * Turns anything but a string into '', so a missing nickname gives the hint "回复@" and not
 * "回复@undefined".
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');
const AUTHOR = '(作者)';
const COUNT_SIZE = 'calc(13px * var(--ss, 1))';

/**
 * Takes `unknown` because a reply's id is unchecked. Only a safe integer navigates: undefined,
 * '12' or 1.5 does nothing, while 0 still passes.
 */
function openUser(userId: unknown): void {
  if (Number.isSafeInteger(userId))
    void Jump.toNamed('/MyHomePageCompnentPage', { userID: userId as number }, true);
}

function ReplyItem({ reply, index, onTap }: { reply: CommentRecord; index: number; onTap: () => void }) {
  // Empty when the record names no one being answered, and then only the writer's name is drawn.
  // With nickname 甲 and replyName 乙 the line reads "甲回复乙", and each name gets its own author mark
  // when its flag is exactly true.
  const replyName = text(reply.replyName);
  return (
    <div
      className="dc-reply"
      data-reply={index}
      onClick={(e) => {
        // Keeps the tap from also reaching a click handler placed around the comment.
        e.stopPropagation();
        onTap();
      }}
    >
      {/* The reply holds buttons of its own, so its tap is a button beside them (its click reaches the reply). */}
      <button type="button" className="visually-hidden">{`回复${text(reply.nickname)}`}</button>
      <div className="dc-reply-row">
        <button
          type="button"
          className="dt-avatar-tap hit-44"
          aria-label={`${text(reply.nickname)}的主页`}
          onClick={(e) => {
            // The avatar sits inside the clickable reply: without this, one tap would open the
            // user's page and also run the reply's onTap.
            e.stopPropagation();
            openUser(reply.userId);
          }}
        >
          <Avatar src={text(reply.avatarUrl)} size={px(31)} errorSize="35px" referer />
        </button>
        <div className="dc-reply-lines">
          <div className="dc-reply-name">
            {text(reply.nickname)}
            {reply.isUserAuthor === true ? AUTHOR : ''}
            {replyName === '' ? null : (
              <>
                <span className="dc-reply-word">回复</span>
                {replyName}
                {reply.isReplyAuthor === true ? AUTHOR : ''}
              </>
            )}
          </div>
          <div className="dc-reply-time">{relativeTime(reply.createdAt)}</div>
        </div>
      </div>
      <SpecialText className="dc-reply-text" text={text(reply.content)} />
    </div>
  );
}

/** One top-level comment: the commenter, like and share, the text, and every inline reply. */
export function MzsDetailComment(props: MzsDetailCommentProps) {
  const r = R.of(useBrightness());
  // Shared by the share icon and the like count while it is not liked, so both stay the same grey
  // in either theme.
  const grey = '#9e9e9e';
  // The box's extra class and the "more" button test the same threshold and must change together:
  // 3 replies get neither, 4 get both.
  return (
    <div className="dc">
      <div className="dc-top">
        <button
          type="button"
          className="dt-avatar-tap hit-44"
          aria-label={`${props.nickname}的主页`}
          onClick={(e) => {
            e.stopPropagation();
            openUser(props.userId);
          }}
        >
          <Avatar src={props.avatarUrl} size={px(36)} errorSize="35px" referer />
        </button>
        <div className="dc-head">
          <div className="dc-head-row">
            <span className="dc-name">
              {props.nickname}
              {props.isUserAuthor ? AUTHOR : ''}
            </span>
            <span className="dc-buttons">
              <LikeButton
                label="点赞"
                liked={props.like}
                count={props.likeCount}
                iconSize={18}
                icon={likeIcon}
                countText={(n) => countText(n)}
                countStyle={(_n, liked) => ({
                  color: liked ? likeIconColor(true) : grey,
                  fontSize: COUNT_SIZE,
                })}
                onTap={(shown) => immediateLikeTap(shown, props.onLike)}
              />
              <LikeButton
                label="分享"
                liked={false}
                count={0}
                iconSize={21}
                icon={() => (
                  <TintedIcon src={r.ASSETS_ICON_CG_FX_PNG} color={grey} width="100%" height="100%" />
                )}
                countText={() => ''}
                countStyle={() => ({})}
                onTap={(shown) => {
                  props.onShare();
                  // Sharing toggles nothing, so the state goes back as it came and the button
                  // stays unlit.
                  return shown;
                }}
              />
            </span>
          </div>
          <div className="dc-time">{props.timeText}</div>
        </div>
      </div>
      <div className="dc-text">{props.contentText}</div>
      {props.replyCount > 0 ? (
        <div className={`dc-replies${props.replyCount >= MORE_FROM ? ' dc-replies-more' : ''}`}>
          {props.detail.map((reply, i) => (
            <ReplyItem
              key={reply.id}
              reply={reply}
              index={i}
              onTap={() => props.onReplyTap(`回复@${text(reply.nickname)}`, reply.id, i)}
            />
          ))}
          {props.replyCount >= MORE_FROM ? (
            <button
              type="button"
              className="dc-more"
              onClick={(e) => {
                // The box has no click handler of its own; this stops the tap for handlers further
                // out, so asking for more replies does not also count as a tap on the comment.
                e.stopPropagation();
                props.onMoreReplies();
              }}
            >
              查看更多回复
            </button>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}
