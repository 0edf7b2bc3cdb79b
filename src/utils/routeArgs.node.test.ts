/*
 * Checks how the route table turns raw arguments into typed ones, from two sources: values passed
 * by a caller and texts taken from a link. Both end in the same result, a map of the declared
 * arguments or null for the whole set when one fails. The last test covers the compile-time side,
 * where the navigation signature is derived from the same table.
 */
import { describe, expect, it } from 'vitest';
import { type ArgsParam, linkArgs, type RouteName, readRouteArgs } from './routeArgs';

describe("a caller's arguments", () => {
  // Values go through each field's `read`, not its text parser, so the id "42" is refused while
  // "0" passes for the pool, whose lookup holds both texts and booleans. 2 ** 53 is one above the
  // largest safe integer. The Date row is 10:00 in Beijing, hence still 2024-03-05.
  it.each<[string, RouteName, Record<string, unknown>, unknown]>([
    ['a post', '/mzSetUp', { postId: 5, commentJump: true }, { postId: 5, commentJump: true }],
    ['a post without its flags', '/mzSetUp', { postId: 5 }, { postId: 5 }],
    ['an argument the route does not take is left out', '/kxxq', { id: 3, extra: 1 }, { id: 3 }],
    ['an id as text', '/mzSetUp', { postId: '42' }, null],
    ['a zero id', '/MyHomePageCompnentPage', { userID: 0 }, null],
    ['a negative id', '/LikeDTOsComponentsPage', { id: -7 }, null],
    ['an id beyond the safe integers', '/kxxq', { id: 2 ** 53 }, null],
    ['a fraction', '/complaint', { userId: 1.5, postsId: 2 }, null],
    ['a missing id', '/complaint', { userId: 1 }, null],
    ['a flag that is no boolean', '/mzSetUp', { postId: 5, isTl: 'true' }, null],
    [
      'a pool from a link',
      '/upAndDownLimitDetails',
      { orStopControl: '0', focusedDay: '2024-03-05' },
      {
        orStopControl: false,
        focusedDay: '2024-03-05',
      },
    ],
    [
      'a pool of a date',
      '/upAndDownLimitDetails',
      { orStopControl: true, focusedDay: new Date('2024-03-05T02:00:00Z') },
      {
        orStopControl: true,
        focusedDay: '2024-03-05',
      },
    ],
    [
      'a pool of a day that is none',
      '/upAndDownLimitDetails',
      { orStopControl: true, focusedDay: '2024-02-30' },
      null,
    ],
    [
      'an analysis with a numeric module',
      '/individualStockAnalysisPage',
      {
        moduleId: 12,
        moduleStocksId: '601127',
        filterTime: '2024-03-05',
      },
      { moduleId: '12', moduleStocksId: '601127', filterTime: '2024-03-05' },
    ],
    ['a stock code unfit for a path', '/northCapitalStocksPage', { prodCode: '../../admin?x=1' }, null],
    ['a list that is neither', '/fanFollow', { type: 'all' }, null],
    ['a route without arguments', '/bszj', { anything: 1 }, {}],
  ])('%s', (_case, name, raw, read) => {
    expect(readRouteArgs(name, raw)).toEqual(read);
  });
});

describe("a link's arguments", () => {
  // A null text is dropped before parsing, so "no id" fails as a missing required argument.
  it.each<[string, Record<string, string | null>, unknown]>([
    ['an id', { id: '5' }, { id: 5 }],
    ['no id', { id: null }, null],
    ['a zero id', { id: '0' }, null],
    ['an id with a leading zero', { id: '05' }, null],
    ['an id beyond the safe integers', { id: '9007199254740993' }, null],
  ])('%s', (_case, texts, read) => {
    expect(linkArgs('/kxxq', texts)).toEqual(read);
  });
});

// The signature of a navigation call: `npx tsc` refuses the calls marked below.
const go = <N extends RouteName>(_name: N, ..._args: ArgsParam<N>): void => {};

// `go` does nothing when run; the type checker does the work, and an expected error that stops
// occurring is itself reported as an error.
it('a navigation call takes exactly the arguments its route declares', () => {
  go('/bszj');
  go('/mzSetUp', { postId: 1, commentJump: false });
  // @ts-expect-error a post id is a number
  go('/mzSetUp', { postId: '1' });
  // @ts-expect-error the flash needs its id
  go('/kxxq');
  // @ts-expect-error the argument is "userID"
  go('/MyHomePageCompnentPage', { userId: 1 });
  // @ts-expect-error no such route
  go('/nowhere');
  // `isTl` and `commentJump` are optional, so leaving them out does not make the result null.
  expect(readRouteArgs('/mzSetUp', { postId: 1 })).toEqual({ postId: 1 });
});
