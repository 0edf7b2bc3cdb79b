/*
 * Feeds decoded JSON to the record classes and checks which maps they accept, what the fields hold
 * and what is written back. The fixtures are complete, valid maps; a failing record spoils one
 * key, so the rejection can be laid to that key. A record class throws on the first bad value,
 * while parseItems catches per item and carries on. Posts come first, then profiles, notices and
 * the trading day.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MyHomePageModel } from './commponentsModel/my_home_page_compnentModel';
import { type JsonMap, JsonParseError, safeIdOrNull } from './jsonRecord';
import { mineHostModel } from './mine/mineHost/mine_host_model';
import { AppSystemNews } from './mine/mineHost/mine_system_news_model';
import { Mzs_request } from './mzsModel/mzs_Requrst';
import { parseItems } from './parseItems';
import { TradingDayModel } from './TradingDayModel';
import { NoticeModel } from './tabs/notice_model';
import { trahouserFx } from './teahouse/teahouse_fx/teahouse_fx_model';

const liker = { avatarUrl: 'https://img.example/a.png', leekString: '韭菜', name: '竹林', userId: 7 };

/**
 * A valid post of 33 keys in the schema's order, so that its key list can serve as the expected
 * output order. Overrides replace values in place; a key not in the post, such as `isClick`, lands
 * at the end.
 */
function post(overrides: JsonMap = {}): JsonMap {
  return {
    aitUserList: [],
    browseCnt: 120,
    collectCnt: 3,
    commentCnt: 9,
    content: '半导体周期见底了吗',
    contentHtml: '<p>正文</p>',
    createBy: 42,
    createByTime: '2024-01-05T09:30:00',
    createDate: 1704418200000,
    createImg: 'https://img.example/u42.png',
    createName: '墨竹',
    createTime: 1704418200000,
    currentType: 1,
    currentTypeString: '原创',
    forwardCnt: 0,
    id: 1001,
    imageUrls: '',
    imageUrlsList: [],
    isAttention: false,
    isAuth: true,
    isCollect: false,
    isImg: false,
    isLike: false,
    leekId: 2,
    leekString: '老韭菜',
    likeCnt: 5,
    postLikeDTOs: [liker],
    postsType: 1,
    postsTypeString: '讨论',
    stocksList: [{ name: '中芯国际', code: '688981' }],
    title: '周期',
    updateBy: 'admin',
    weight: 0,
    ...overrides,
  };
}

/**
 * Adds `isClick` first, so the key taken out is the only thing wrong with the map.
 */
const without = (key: string): JsonMap => {
  const { [key]: _gone, ...rest } = post({ isClick: false });
  return rest;
};

const profile: JsonMap = {
  attentionCnt: 1,
  avatarUrl: 'https://img.example/me.png',
  city: '杭州',
  commentsAndLikeCnt: 4,
  createTime: '2023-06-01',
  fansCnt: 2,
  isauth: 0,
  leekFraction: 88,
  leekFractionString: '新韭菜',
  likeCnt: 3,
  name: '竹友',
  personalSignature: '长期主义',
  sex: 1,
  userId: 9,
  userStatus: 0,
  userType: 0,
};

describe('post records', () => {
  it('reads a community post strictly and writes it back in declaration order', () => {
    const record = Mzs_request.fromJson(post({ isClick: false }));
    expect(record.postLikeDTOs[0]!.name).toBe('竹林');
    const keys = Object.keys(JSON.parse(record.toString()));
    expect(keys).toHaveLength(34);
    expect(keys.at(-1)).toBe('isClick');
    // Compared as arrays, because the whole-object comparison below ignores key order.
    expect(keys.slice(0, 33)).toEqual(Object.keys(post()));
    expect(JSON.parse(record.toString())).toEqual(post({ isClick: false }));
  });

  // Each map fails in one reader, and the constructor's throw leaves no record behind. The id text
  // 9007199254740993 is 2^53 + 1, which JSON.parse rounds to 9007199254740992, past the safe
  // integers; 1e21 is a whole number but far beyond them too. A key set to undefined reads like a
  // missing one, since the reader only sees `json[key]`.
  it.each([
    ['a missing key', without('title')],
    ['a null', post({ isClick: false, title: null })],
    ['a real for an integer', post({ isClick: false, likeCnt: 12.5 })],
    // Beyond 2^53 the decoded number is no longer the id the server meant.
    ['an id above 2^53', post({ isClick: false, id: JSON.parse('9007199254740993') })],
    ['the id 1e21', post({ isClick: false, id: JSON.parse('1e21') })],
    ['a missing list', without('stocksList')],
    ['an object for a list', post({ isClick: false, stocksList: {} })],
    ['a text among the likers', post({ isClick: false, postLikeDTOs: ['竹林'] })],
    ['a liker without userId', post({ isClick: false, postLikeDTOs: [{ ...liker, userId: undefined }] })],
    ['no isClick', post()],
  ])('rejects a community post with %s', (_case, json) => {
    expect(() => Mzs_request.fromJson(json)).toThrow(JsonParseError);
  });

  it('takes currentType leniently and writes it as null when absent', () => {
    // None of these is an integer, so each reads as null without failing the post: 1.5 is not
    // rounded and '1' is not converted.
    for (const currentType of [undefined, null, '1', 1.5]) {
      const record = Mzs_request.fromJson(post({ isClick: false, currentType }));
      expect(record.currentType).toBeNull();
      expect(record.toJson().currentType).toBeNull();
    }
  });

  it('skips null list items', () => {
    const record = Mzs_request.fromJson(post({ isClick: false, stocksList: [null, { code: '1' }, null] }));
    expect(record.stocksList).toEqual([{ code: '1' }]);
  });

  it('keeps teahouse likers as sent and does not write isClick', () => {
    // The text among the likers passes here because this record takes list items as they come,
    // where the community post builds a Postlikedtos from each. The `isClick` passed in is not in
    // the schema, so it is never copied.
    const record = trahouserFx.fromJson(post({ postLikeDTOs: ['竹林', liker], isClick: true }));
    expect(record.postLikeDTOs).toEqual(['竹林', liker]);
    expect(record.toJson()).toEqual(post({ postLikeDTOs: ['竹林', liker] }));
    expect(Object.keys(record.toJson())).toHaveLength(33);
  });

  it('keeps the good items of a page around a bad one', () => {
    // Items 2 to 4 fail for different reasons: a null title, no object at all, and an id one past
    // the largest safe integer. Each is caught by itself, so 1 and 3 stay in their order.
    const page = [
      post({ id: 1 }),
      post({ id: 2, title: null }),
      null,
      post({ id: 2 ** 53 }),
      post({ id: 3 }),
    ];
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const records = parseItems(page, (json) => Mzs_request.fromJson({ ...json, isClick: false }));
    expect(records.map((r) => r.id)).toEqual([1, 3]);
  });

  // 2^53 - 1 is the last id accepted and 1 the first. Both readers rest on the same test of a
  // positive safe integer, so an id taken from a post also passes the lenient reader.
  it.each<[unknown, boolean]>([
    [1, true],
    [2 ** 53 - 1, true],
    [0, false],
    [-7, false],
    [12.5, false],
    [2 ** 53, false],
    ['12', false],
    [null, false],
  ])('a post with the id %s is read: %s; the lenient id reader agrees', (id, read) => {
    const reading = () => Mzs_request.fromJson({ ...post({ id }), isClick: false });
    if (read) expect(reading().id).toBe(id);
    else expect(reading).toThrow(JsonParseError);
    expect(safeIdOrNull(id)).toBe(read ? id : null);
  });

  it('fails a page that is not a list', () => {
    expect(() => parseItems(null, (json) => Mzs_request.fromJson(json))).toThrow(TypeError);
  });
});

// At the top level, so it runs after the tests of both groups and takes the console.warn stub off
// again.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('profile, notice and other records', () => {
  it.each([
    ['without city', { ...profile, city: undefined }],
    ['with userType as a text', { ...profile, userType: '0' }],
    ['with isauth as a boolean', { ...profile, isauth: true }],
  ])('rejects a profile %s', (_case, json) => {
    expect(() => mineHostModel.fromJson(json)).toThrow(JsonParseError);
  });

  it('needs the four keys of another user only on MyHomePageModel', () => {
    expect(mineHostModel.fromJson(profile).toJson()).toEqual(profile);
    expect(() =>
      MyHomePageModel.fromJson({ ...profile, discussCnt: 0, isAttention: true, isUserSelf: false }),
    ).toThrow(JsonParseError);
    const home = MyHomePageModel.fromJson({
      ...profile,
      discussCnt: 0,
      isAttention: true,
      isUserSelf: false,
      welfare: false,
    });
    // Sorted by code point, where capitals come before small letters: `isAttention` and
    // `isUserSelf` precede `isauth`.
    expect(Object.keys(home.toJson())).toEqual([
      ...['attentionCnt', 'avatarUrl', 'city', 'commentsAndLikeCnt', 'createTime', 'discussCnt', 'fansCnt'],
      ...['isAttention', 'isUserSelf', 'isauth', 'leekFraction', 'leekFractionString', 'likeCnt', 'name'],
      ...['personalSignature', 'sex', 'userId', 'userStatus', 'userType', 'welfare'],
    ]);
  });

  it('reads an announcement and rejects one without data', () => {
    const data = { content: '维护通知', currentTime: '2024-01-05', releaseTime: '2024-01-04', type: false };
    const notice = NoticeModel.fromJson({ code: 200, message: 'ok', data, success: true });
    expect(notice.data.type).toBe(false);
    expect(JSON.parse(notice.toString())).toEqual({ code: 200, message: 'ok', data, success: true });
    expect(() => NoticeModel.fromJson({ code: 200, message: 'ok', data: null, success: true })).toThrow(
      JsonParseError,
    );
  });

  // The null is skipped before the object check, so it neither fails the page nor yields a notice.
  it.each([
    [[], []],
    [[null, { content: '系统通知', createTime: 1, id: 2, type: 0 }], [2]],
  ])('reads a notices page whose result is %j', (result, ids) => {
    const page = AppSystemNews.fromJson({
      code: 200,
      data: { pageNo: 1, pageSize: 20, result, total: ids.length },
      message: 'ok',
      success: true,
    });
    expect(page.data.result.map((r) => r.id)).toEqual(ids);
  });

  it('reads a trading day leniently about presence, strictly about type', () => {
    const empty = TradingDayModel.fromJson({});
    expect(empty.harden_code).toBeNull();
    expect(JSON.parse(empty.toString())).toEqual({
      harden_code: null,
      is_trading_day: null,
      next_trading_day: null,
      now: null,
      prev_trading_day: null,
      prev_trading_harden_code: null,
      today: null,
    });
    // Only missing and null are let through as null; a number where a text belongs still fails.
    expect(() => TradingDayModel.fromJson({ harden_code: 20240105 })).toThrow(JsonParseError);
  });
});
