/*
 * Checks the pure functions that turn the composer's text and state into a publish body, with no
 * page, network or navigation. The length rule, the escaping and the filtering of picks are tested
 * alone first; the last block then runs them together through buildPublishBody.
 */
import { describe, expect, it } from 'vitest';
import { buildPublishBody, escapeHtml, keptPicks, lengthProblem } from './publish';
import { Mzs_ftl_editState } from './state';

describe('the length rule', () => {
  // Lengths are UTF-16 units: `[1][2]` is 3 + 3 = 6 and passes, `[1]好` is 3 + 1 = 4 and fails, and
  // two characters outside the BMP with two ordinary ones make 2 + 2 + 1 + 1 = 6.
  it.each([
    ['an empty text, which publishes nothing and says nothing', '', null],
    ['5 characters', '今天涨停了', '字数未超过5个字'],
    ['6 characters', '今天涨停了！', null],
    ['two emoji codes alone, 3 units each', '[1][2]', null],
    ['one emoji code and two characters', '[1]好', '字数未超过5个字'],
    ['characters outside the BMP count twice: four of them are enough', '𠀀𠀀好的', null],
    ['1000 characters', '涨'.repeat(1000), null],
    ['1001 characters', '涨'.repeat(1001), '字数超过不能超过1000字'],
  ])('%s', (_case, text, problem) => {
    expect(lengthProblem(text)).toBe(problem);
  });
});

describe('the HTML of a post', () => {
  it('shows stored markup as text and leaves the rest as typed', () => {
    // Escaping is a single pass, so the `&` of an inserted entity is not escaped again. Line
    // breaks stay as typed.
    expect(escapeHtml('<img src=x onerror="alert(1)">&\'涨\'\n第二行')).toBe(
      '&lt;img src=x onerror=&quot;alert(1)&quot;&gt;&amp;&#39;涨&#39;\n第二行',
    );
  });
});

describe('the picks sent', () => {
  const zhang = { value: 10001, span: '@张三 ' };
  const li = { value: 10002, span: '@李四 ' };
  const maotai = { value: '600519', span: '$贵州茅台(600519)$' };

  it.each([
    ['each pick still in the text, in picking order', [li, zhang], '问@张三 和@李四 ', [10002, 10001]],
    ['not one deleted from the text', [zhang, li], '问@李四 ', [10002]],
    ['one picked twice, once', [zhang, zhang], '@张三 你好@张三 ', [10001]],
    ['not a name left without its blank', [zhang], '问@张三', []],
    ['not a name that is only part of a mention', [zhang], '@张三丰 来了', []],
    ['a stock tag still in the text', [maotai], '看好$贵州茅台(600519)$', ['600519']],
  ])('%s', (_case, picks, text, sent) => {
    // The result follows the order of the picks, not of the text: 李四 was picked first and comes
    // first although 张三 is mentioned earlier.
    expect(keptPicks(picks, text)).toEqual(sent);
  });
});

describe('the publish body', () => {
  it('is a teahouse post in the backend key order, the text as typed, the picks and pictures it holds', () => {
    const state = new Mzs_ftl_editState();
    // 李四 is picked but not mentioned in the text below, so 10002 must be missing from aitUsers.
    state.aiTeList.push({ value: 10001, span: '@张三 ' }, { value: 10002, span: '@李四 ' });
    state.stockList.push({ value: '600519', span: '$贵州茅台(600519)$' });
    state.imgList.push('512aB1.png', '640cD2.png');
    const text = ' @张三 看$贵州茅台(600519)$ <b>';
    const body = buildPublishBody(text, state, 2001);
    // The keys are compared as a list because toEqual on an object ignores their order.
    expect(Object.keys(body)).toEqual([
      'title',
      'content',
      'contentHtml',
      'utterer',
      'stockCodeList',
      'aitUsers',
      'channelType',
      'specialChannelId',
      'weight',
      'postsType',
      'top',
      'imageUrls',
    ]);
    expect(body).toEqual({
      title: '',
      content: text,
      contentHtml: ' @张三 看$贵州茅台(600519)$ &lt;b&gt;',
      utterer: 2001,
      stockCodeList: ['600519'],
      aitUsers: [10001],
      channelType: 1,
      specialChannelId: 5,
      weight: 0,
      postsType: 3,
      top: false,
      imageUrls: '512aB1.png,640cD2.png',
    });
  });

  it('sends an empty text for no pictures', () => {
    expect(buildPublishBody('今天涨停了！', new Mzs_ftl_editState(), 2001).imageUrls).toBe('');
  });
});
