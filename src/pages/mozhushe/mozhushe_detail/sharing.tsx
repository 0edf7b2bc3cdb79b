import dayjs from 'dayjs';
import type { JsonMap } from '../../../common/models/jsonRecord';
import { CommentCaedGenerTion } from '../../../components/cardGeneration/CommentCaedGenerTion';
import type { ScreenshotController } from '../../../components/screenshot/ScreenshotController';
import { MySpecialTextSpanBuilder } from '../../../components/special_text/MySpecialTextSpanBuilder';
import { ShareSheet } from '../../../components/varneSharing/ShareSheet';
import type { Controller } from '../../../framework';
import type { CommentEntry } from './commentRecords';
import { readPost, relativeTime } from './postRecord';
import type { Mozhushe_detailState } from './state';
import { SHARE_SHEET_ID } from './updateIds';

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** What the share flows read of the detail page's controller. */
export interface SharingHost extends Controller {
  readonly state: Pick<Mozhushe_detailState, 'contentMap' | 'screenshotController'>;
  /** The top-level comments shown, in display order. */
  readonly comments: { readonly items: readonly CommentEntry[] };
  onStartTopVZ(isCollect: boolean): void;
}

/**
 * The post's share sheet: card, WeChat, Moments, then collect (not for a discussion), copy link and
 * report. The sheet is built anew from the post record whenever the collect state changes.
 */
export function openPostShare(logic: SharingHost): void {
  const post = () => readPost(logic.state.contentMap);
  ShareSheet.postMenu({
    post,
    linkTitle: (shared) => shared.content,
    card: () => {
      const p = post();
      return {
        createName: p.createName,
        leekString: p.leekString,
        createImg: p.createImg,
        title: p.title,
        content: p.content,
        isAuth: p.isAuth,
        timeText: relativeTime(p.createByTime),
        imageUrlsList: [],
        coverUrl: p.imageUrlsList[0] ?? '',
      };
    },
    screenshot: logic.state.screenshotController,
    secondRow: () => {
      const p = post();
      return {
        showCollect: !p.discussion,
        isCollect: p.isCollect,
        onCollect: p.discussion ? undefined : (shown) => logic.onStartTopVZ(shown),
        showComplaint: true,
        // The report form needs the author and the post, as the feeds' sheets give them.
        onComplaint: () => ShareSheet.complaint(p.createBy, p.id),
      };
    },
    scope: { controller: logic, id: SHARE_SHEET_ID },
  });
}

/** Without the background that the input field gives mentions. */
const cardSpans = new MySpecialTextSpanBuilder(false);

/** A top-level comment as a picture card quoting the post. */
export function openCommentCard(logic: SharingHost, index: number): void {
  const comment = logic.comments.items[index]?.comment;
  if (!comment) return;
  openCardOf(comment, () => text(logic.state.contentMap.content), logic.state.screenshotController);
}

/** A comment or a reply as a picture card quoting the post's text; its date is fixed at the tap. */
export function openCardOf(
  comment: JsonMap,
  postContent: () => string,
  screenshot: ScreenshotController,
): void {
  const date = Number.isFinite(comment.createdTime)
    ? dayjs(comment.createdTime as number).format('YYYY/MM/DD')
    : '';
  ShareSheet.preview(
    () => (
      <CommentCaedGenerTion
        postContent={postContent()}
        comment={text(comment.content)}
        avatarUrl={text(comment.avatarUrl)}
        nickname={text(comment.nickname)}
        timeText={date}
        spanBuilder={cardSpans}
      />
    ),
    screenshot,
  );
}
