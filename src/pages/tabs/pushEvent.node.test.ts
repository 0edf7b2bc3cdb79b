/*
 * Runs a table of raw event strings through the parser and checks that the link comes out only for
 * a tap, and that each other shape, down to text that is not JSON, gives null instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { tappedPushLink } from './pushEvent';

const LINK = 'mozhushe://detail?type=wzxq&id=42';
/**
 * Number 2 and text '2' stay distinct through the JSON round trip, which the row with a text
 * action relies on.
 */
const event = (action: unknown, result: unknown) => JSON.stringify({ action, result });

describe('tappedPushLink', () => {
  it.each([
    ['a tap', event(2, { extrasMap: { mobpush_link_k: LINK } }), LINK],
    ['an arrival', event(1, { extrasMap: { mobpush_link_k: LINK } }), null],
    ['another action', event(3, { extrasMap: { mobpush_link_k: LINK } }), null],
    ['the action as text', event('2', { extrasMap: { mobpush_link_k: LINK } }), null],
    ['a tap without a link', event(2, { extrasMap: {} }), null],
    ['a tap whose link is not text', event(2, { extrasMap: { mobpush_link_k: 42 } }), null],
    ['no extras', event(2, { content: '快讯' }), null],
    ['extras that are a list', event(2, { extrasMap: [LINK] }), null],
    ['no result', JSON.stringify({ action: 2 }), null],
    ['a JSON list', JSON.stringify([2]), null],
    ['no JSON at all', 'action=2', null],
  ])('%s → %s', (_, json, link) => {
    expect(tappedPushLink(json)).toBe(link);
  });
});
