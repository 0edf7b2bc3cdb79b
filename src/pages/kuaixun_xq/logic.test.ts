/*
 * Checks how a flash's title and text are cleaned and how its controller loads the record from the
 * mock server. The path and query of requests are collected in a shared list, emptied before each
 * test, so a case can prove what was asked as well as that nothing was. The loading cases call
 * onInit by hand and then wait on the state, because the controller does not hand out the promise
 * of its first request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setFault } from '../../../mock/faults';
import { server } from '../../../mock/node';
import type { RouteArgs } from '../../framework';
import { WxSdk } from '../../utils/wxUtils';
import { displayText, displayTitle, FALLBACK_TITLE, replaceGetx } from './flashText';
import { KuaixunXqLogic } from './logic';

/**
 * A zero width space cannot be seen in source text, hence the escape.
 */
const ZWSP = '\u200B';
let asked: string[] = [];

beforeEach(() => {
  asked = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    asked.push(`${url.pathname}${url.search}`);
  });
  vi.spyOn(WxSdk, 'init').mockResolvedValue();
});

afterEach(() => {
  server.events.removeAllListeners();
  vi.restoreAllMocks();
});

describe('the shown title and text', () => {
  it.each([
    ['墨岩早报', '墨竹社早报'],
    ['', FALLBACK_TITLE],
    ['北向资金午间净买入', '北向资金午间净买入'],
  ])('title %j shows as %j', (title, shown) => {
    expect(displayTitle(title)).toBe(shown);
  });

  // The renamed case needs the second removal in replaceGetx: by then the heading reads 【墨竹社早报】,
  // which the title as sent, 墨岩早报, no longer matches.
  it.each([
    ['the heading goes', '【央行动态】今日净投放1500亿元', '央行动态', '今日净投放1500亿元'],
    ['every heading goes', '【快讯】A【快讯】B', '快讯', 'AB'],
    ['a renamed heading goes too', '【墨岩早报】美股收涨，墨岩点评', '墨岩早报', '美股收涨，墨竹社点评'],
    ['an empty title drops empty brackets only', '【】政策【利好】', '', '政策【利好】'],
    ['pattern characters are plain text', '【a.*(】x', 'a.*(', 'x'],
    ['other headings stay', '【快讯】正文', '标题', '【快讯】正文'],
  ])('%s', (_name, content, title, cleaned) => {
    expect(replaceGetx(content, title)).toBe(cleaned);
  });

  // The thumb and its skin tone are two code points but one visible character, so no break may
  // fall between them.
  it('lets the text wrap between every two characters', () => {
    expect(displayText('【题】👍🏽中A1', '题')).toBe(['👍🏽', '中', 'A', '1'].join(ZWSP));
  });
});

describe('loading the flash', () => {
  const open = (args: RouteArgs) => {
    const logic = new KuaixunXqLogic(args);
    logic.onInit();
    return logic;
  };

  it('asks for the flash of the id and keeps its record', async () => {
    const logic = open({ id: 880112 });
    await vi.waitFor(() => expect(logic.state.contentMap.title).toBe('墨岩早报'));
    expect(asked).toEqual(['/api/v1/app/newsSharing?id=880112']);
    expect(logic.state.contentMap.ctime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
  });

  // 2 ** 60 is a whole number but lies above Number.MAX_SAFE_INTEGER, and '880112' is refused
  // rather than converted.
  it.each([
    [{}],
    [{ id: '880112' }],
    [{ id: 1.5 }],
    [{ id: Number.NaN }],
    [{ id: 2 ** 60 }],
    [{ id: 0 }],
    [{ id: -7 }],
  ])('asks for nothing with %j', async (args) => {
    const logic = open(args);
    // One turn of the event loop gives a wrongly started request time to show up before the list
    // is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(asked).toEqual([]);
    expect(logic.state.contentMap).toEqual({});
  });

  it('says a failed request failed, and a retry shows the flash', async () => {
    setFault('/api/v1/app/newsSharing', { fail: true, times: 1 });
    const logic = open({ id: 880112 });
    // The flag is set before the request's first await, so it is already visible when onInit
    // returns.
    expect(logic.state.loading).toBe(true);
    await vi.waitFor(() => expect(logic.state.failure).toBe('bad'));
    expect(logic.state.loading).toBe(false);
    expect(logic.state.contentMap).toEqual({});
    logic.retry();
    await vi.waitFor(() => expect(logic.state.contentMap.title).toBe('墨岩早报'));
    expect(logic.state.failure).toBeNull();
    expect(asked).toHaveLength(2);
  });
});
