import { specialSpans } from '../../../components/special_text/markup';
import type { Mzs_ftl_editState, PickedSpan } from './state';

/** Lengths count UTF-16 units of the text as typed, markup included. */
export const MIN_LENGTH = 6;
export const MAX_LENGTH = 1000;

/** Why a text cannot be published, as the toast says it; null for an empty text or one that can go. */
export function lengthProblem(text: string): string | null {
  if (text === '') return null;
  if (text.length < MIN_LENGTH) return '字数未超过5个字';
  if (text.length > MAX_LENGTH) return '字数超过不能超过1000字';
  return null;
}

/** The body of a new post (`publishPost`), keys in the order the backend has them. */
export interface PublishBody {
  title: string;
  content: string;
  contentHtml: string;
  utterer: number | null;
  stockCodeList: unknown[];
  aitUsers: unknown[];
  channelType: 1;
  specialChannelId: 5;
  weight: 0;
  postsType: 3;
  top: false;
  imageUrls: string;
}

const ENTITIES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** The text as HTML that shows it as written: markup an author types never becomes tags. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => ENTITIES[ch]!);
}

/**
 * The picked users or stocks whose span is still in the text, each once, in picking order: one deleted from
 * the text is neither notified nor tagged.
 */
export function keptPicks(picks: readonly PickedSpan[], text: string): unknown[] {
  const spans = new Set(specialSpans(text).map((s) => s.text));
  const kept: unknown[] = [];
  for (const pick of picks) {
    if (spans.has(pick.span) && !kept.includes(pick.value)) kept.push(pick.value);
  }
  return kept;
}

/** A teahouse post of the text, the pictures and the picks still in it, by the signed-in user. */
export function buildPublishBody(
  text: string,
  state: Mzs_ftl_editState,
  utterer: number | null,
): PublishBody {
  return {
    title: '',
    content: text,
    contentHtml: escapeHtml(text),
    utterer,
    stockCodeList: keptPicks(state.stockList, text),
    aitUsers: keptPicks(state.aiTeList, text),
    channelType: 1,
    specialChannelId: 5,
    weight: 0,
    postsType: 3,
    top: false,
    imageUrls: state.imgList.join(','),
  };
}
