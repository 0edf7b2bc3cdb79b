import { isJsonMap, type JsonMap } from '../../../common/models/jsonRecord';
import { parseItems } from '../../../common/models/parseItems';
import { trahouserFx } from '../../../common/models/teahouse/teahouse_fx/teahouse_fx_model';
import type { IndicatorResult } from '../../../common/refresh/RefreshController';
import type { CardGenerationProps } from '../../../components/cardGeneration/CardGeneration';
import type { ScreenshotController } from '../../../components/screenshot/ScreenshotController';
import { ShareSheet } from '../../../components/varneSharing/ShareSheet';
import { Controller, Registry } from '../../../framework';
import { HttpClient } from '../../../utils/httpClient';
import { Jump } from '../../../utils/jump';
import { RelativeDateFormat } from '../../../utils/relativeDateFormat';
import { WxSdk } from '../../../utils/wxUtils';
import { MoZhusheHostLogic } from '../../mozhushe/mo_zhushe_host/logic';
import { currentLiker, editLikers } from './likers';

/** Pause before a pull-to-refresh asks again. */
export const REFRESH_WAIT_MS = 500;
/** The longest link-card title, in UTF-16 code units. */
export const TITLE_UNITS = 40;

/** How a request ended: its page applied, failed, or overtaken by a newer start of the list. */
export type FeedOutcome = 'applied' | 'failed' | 'stale';

/** The query of a feed's next request, sent as it stands (key order included). */
export type FeedQuery = { pageNo: number; pageSize: number; [key: string]: number };

export const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** "2024-03-05 10:00:00" as a local time; older web views cannot read the blank form. */
export const postTime = (text: string) => new Date(text.replace(' ', 'T'));

/** The posts and total of a page answer, or null when the answer does not hold them. */
export function readPage(envelope: JsonMap): { posts: trahouserFx[]; total: number } | null {
  const data = envelope.data;
  if (!isJsonMap(data) || !Array.isArray(data.data) || !Number.isInteger(data.total)) return null;
  // A post the app cannot read is left out; the rest of the page stays.
  return { posts: parseItems(data.data, (json) => trahouserFx.fromJson(json)), total: data.total as number };
}

/** The post's picture addresses (the server's list may hold other values). */
export const pictures = (post: trahouserFx): string[] =>
  post.imageUrlsList.filter((url): url is string => typeof url === 'string');

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/**
 * What the teahouse feeds share: the list request with its generations, the refresh, the row actions
 * (detail, likers, like) and the sharing flow. Every start of the list raises the generation, and so
 * does a first page coming in: answers of requests made before it are dropped, so they never mix into
 * the new list. Answers find their row by the post's id, not by where it stood when tapped.
 */
export abstract class TeahouseFeedLogic extends Controller {
  /** Rebuilds the feed page. */
  abstract readonly updateId: string;
  /** The rows, in the server's order. */
  abstract get rows(): trahouserFx[];
  /** True once an answer has been applied: the skeleton gives way to the list. */
  abstract get loaded(): boolean;
  /** The query of the next request. */
  protected abstract get query(): FeedQuery;
  protected abstract get screenshotController(): ScreenshotController;
  /** Sends the list request for a page and applies its answer unless the ticket is outrun. */
  protected abstract requestStep(ticket: number, pageNo: number): Promise<FeedOutcome>;

  private generation = 0;

  override onInit(): void {
    void WxSdk.init();
    void this.requestStep(this.startOver(), 1);
  }

  /** Starts the list again from page 1; earlier requests no longer count. */
  protected startOver(): number {
    this.query.pageNo = 1;
    this.generation += 1;
    return this.generation;
  }

  protected get ticket(): number {
    return this.generation;
  }

  /**
   * GETs the path with the query for the page asked for (each request keeps the page it started with,
   * whatever a refresh or load begun meanwhile does to the query) and hands an envelope to `apply`, told
   * whether it is a first page, which replaces the rows. The rows shown stay until an answer is applied.
   */
  protected async fetchPage(
    path: string,
    query: FeedQuery,
    pageNo: number,
    ticket: number,
    apply: (envelope: JsonMap, replace: boolean) => boolean,
  ): Promise<FeedOutcome> {
    const sent = { ...query, pageNo };
    let result: unknown;
    try {
      result = await HttpClient.get(path, { queryParameters: sent });
    } catch (e) {
      // A 2xx other than 200, or a body that is not an envelope.
      console.debug('teahouse request failed', e);
      result = null;
    }
    if (ticket !== this.generation || this.closed) return 'stale';
    const replace = sent.pageNo === 1;
    if (!isJsonMap(result) || !apply(result, replace)) return 'failed';
    if (replace) {
      // A load-more sent against the rows just replaced would append to the wrong list.
      query.pageNo = 1;
      this.generation += 1;
    }
    this.update([this.updateId]);
    return 'applied';
  }

  /** Pull-to-refresh: page 1 again after a short wait; the rows shown stay until it is in. */
  async onRefresh(): Promise<IndicatorResult> {
    const ticket = this.startOver();
    await wait(REFRESH_WAIT_MS);
    if (ticket !== this.generation) return 'success';
    return (await this.requestStep(ticket, 1)) === 'failed' ? 'fail' : 'success';
  }

  /** The row now showing the post, if it is still listed. */
  protected rowById(postId: number): trahouserFx | undefined {
    return this.rows.find((row) => row.id === postId);
  }

  protected toDetail(index: number, commentJump: boolean): void {
    const post = this.rows[index];
    if (post) void Jump.toNamed('/mzSetUp', { postId: post.id, commentJump });
  }

  /** A tap on the row. */
  onItemTap(index: number): void {
    this.toDetail(index, false);
  }

  /** "全文": the post from its top. */
  onFullText(index: number): void {
    this.toDetail(index, false);
  }

  /** The likers row: the list of all who liked the post, for signed-in users. */
  onLikersTap(index: number): void {
    const post = this.rows[index];
    if (post) void Jump.toNamed('/LikeDTOsComponentsPage', { id: post.id }, true);
  }

  /**
   * Likes (or unlikes) the row's post and resolves to whether the server took it. On success the post's
   * state, count and likers follow: a like puts the user first among the likers, an unlike takes out the
   * user's own entry. A post that has left the list meanwhile is not touched.
   */
  async likeOnTop(index: number, likedBefore: boolean): Promise<boolean> {
    const tapped = this.rows[index];
    if (!tapped) return false;
    const isSelect = !likedBefore;
    let result: unknown;
    try {
      result = await Registry.find(MoZhusheHostLogic).likeFavorites({
        postId: tapped.id,
        postAttribute: 0,
        cnt: 1,
        isSelect,
      });
    } catch (e) {
      console.debug('like not sent', e);
      return false;
    }
    if (!isJsonMap(result) || result.success !== true) return false;
    const post = this.rowById(tapped.id);
    // A list loaded meanwhile may already show the new state.
    if (post && post.isLike !== isSelect) {
      post.isLike = isSelect;
      post.likeCnt = Math.max(0, post.likeCnt + (isSelect ? 1 : -1));
      post.postLikeDTOs = editLikers(post.postLikeDTOs, currentLiker(), isSelect);
      this.update([this.updateId]);
    }
    return true;
  }

  /** The share sheet of the row's post; each item reads the post again when it runs. */
  onSharingTop(index: number): void {
    const tapped = this.rows[index];
    if (!tapped) return;
    const post = () => this.rowById(tapped.id) ?? tapped;
    ShareSheet.postMenu({
      post,
      linkTitle: (shared) => this.textSubString(shared.content),
      card: () => posterCard(post()),
      screenshot: this.screenshotController,
    });
  }

  /** The text, or as much of its start as fits 40 code units without splitting a character. */
  textSubString(text: string): string {
    if (text.length <= TITLE_UNITS) return text;
    let end = 0;
    for (const { index, segment } of graphemes.segment(text)) {
      if (index + segment.length > TITLE_UNITS) break;
      end = index + segment.length;
    }
    return text.slice(0, end);
  }
}

/** The poster of a teahouse post: no title and no cover, its pictures under the text. */
export function posterCard(post: trahouserFx): CardGenerationProps {
  return {
    createName: post.createName,
    leekString: post.leekString,
    createImg: post.createImg,
    title: '',
    content: post.content,
    isAuth: post.isAuth,
    timeText: RelativeDateFormat.format(postTime(post.createByTime)),
    imageUrlsList: pictures(post),
    coverUrl: '',
  };
}
