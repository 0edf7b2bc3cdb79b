/*
 * Tests the translation between web addresses and routes in both directions. Reading has to give
 * either a route with typed arguments or null, with no partial result; writing has to give a hash,
 * an empty string for the shell, or null when the arguments do not fit in an address. The last
 * test joins the two, so whatever is written must read back as the same route and arguments.
 */
import { describe, expect, it } from 'vitest';
import type { RouteDef } from '../framework';
import { ADDRESSED_ROUTES } from '../test/addressedRoutes';
import { ROUTE_ARGS } from '../utils/routeArgs';
import { hashOf, readHash, readSharePath } from './webAddress';

/**
 * Each name the arguments table declares is served here, so a null for a declared name comes from
 * its arguments or from the shell rule, not from a missing page.
 */
const routes: RouteDef[] = Object.keys(ROUTE_ARGS).map((name) => ({ name, page: () => null }));

describe('reading an address', () => {
  // Columns: label, hash, expected route or null. One bad argument refuses the whole address.
  // 9007199254740993 lies above the largest safe integer, 9007199254740991, and would be rounded
  // to a different post's id. In '#/mzSetUp/x?postId=1' the name is everything before the question
  // mark, '/mzSetUp/x', which matches no route.
  it.each<[string, string, unknown]>([
    ['a post', '#/mzSetUp?postId=88001', { name: '/mzSetUp', args: { postId: 88001 } }],
    [
      'a post with its flags',
      '#/mzSetUp?postId=88001&commentJump=true&isTl=false',
      { name: '/mzSetUp', args: { postId: 88001, commentJump: true, isTl: false } },
    ],
    ['a page without arguments', '#/bszj', { name: '/bszj', args: {} }],
    [
      'a comment thread',
      '#/mzsPlXq?postId=1&commentId=2',
      { name: '/mzsPlXq', args: { postId: 1, commentId: 2 } },
    ],
    ['an id that is not a number', '#/mzSetUp?postId=abc', null],
    ['a negative id', '#/mzSetUp?postId=-5', null],
    ['a zero id', '#/mzSetUp?postId=0', null],
    ['an id with a leading zero', '#/mzSetUp?postId=0012', null],
    ['an id beyond the safe integers', '#/mzSetUp?postId=9007199254740993', null],
    ['an id in exponent form', '#/mzSetUp?postId=1e21', null],
    ['no id', '#/mzSetUp', null],
    ['an id given twice', '#/mzSetUp?postId=1&postId=2', null],
    ['an argument the route does not take', '#/mzSetUp?postId=1&html=x', null],
    ['a flag that is not true or false', '#/mzSetUp?postId=1&commentJump=1', null],
    ['arguments to a page that takes none', '#/bszj?x=1', null],
    [
      'a search term',
      '#/SeachDeil?serachText=%E8%8C%85%E5%8F%B0',
      { name: '/SeachDeil', args: { serachText: '茅台' } },
    ],
    ['a search without its term', '#/SeachDeil', null],
    [
      'a limit pool',
      '#/upAndDownLimitDetails?orStopControl=0&focusedDay=2024-03-05',
      { name: '/upAndDownLimitDetails', args: { orStopControl: false, focusedDay: '2024-03-05' } },
    ],
    ['a pool of a day that is none', '#/upAndDownLimitDetails?orStopControl=1&focusedDay=2024-02-30', null],
    ['a list that is neither fans nor follows', '#/fanFollow?type=all', null],
    ['a stock code unfit for a path', '#/northCapitalStocksPage?prodCode=..%2Fadmin', null],
    ['a view centre tab that is no number', '#/ckzx?initialIndex=1.5', null],
    ['an unknown route', '#/nowhere', null],
    ['a route served by a prefix only', '#/mzSetUp/x?postId=1', null],
    ['the shell', '#/', null],
    ['no hash', '', null],
  ])('%s', (_case, hash, route) => {
    expect(readHash(hash, routes)).toEqual(route);
  });

  // The pattern is tied to the end of the path only, so '/app/details/7/' works with its prefix
  // and trailing slash. Ids follow the same strict form as in a hash: '0012' is refused.
  it.each<[string, number | null]>([
    ['/details/88001', 88001],
    ['/app/details/7/', 7],
    ['/details/abc', null],
    ['/details/0012', null],
    ['/details/', null],
    ['/', null],
  ])('the share link path %s opens post %s', (path, postId) => {
    expect(readSharePath(path)).toEqual(
      postId === null ? null : { name: '/mzSetUp', args: { postId, commentJump: false } },
    );
  });
});

describe('writing an address', () => {
  // An empty string and null mean different things: the shell has an address without a hash, while
  // null tells the caller to look further down the stack for a route that has one.
  it.each<[string, string, Record<string, unknown>, string | null]>([
    ['the shell', '/', {}, ''],
    ['a post', '/mzSetUp', { postId: 88001, commentJump: false }, '#/mzSetUp?postId=88001&commentJump=false'],
    ['a page without arguments', '/bszj', {}, '#/bszj'],
    ['arguments the address cannot carry', '/pictureView', { imgList: ['a.jpg'], currentIndex: 0 }, null],
    ['arguments that do not read', '/MyHomePageCompnentPage', { userID: 0 }, null],
    ['a post without its id', '/mzSetUp', { commentJump: true }, null],
    ['a route not in the table', '/main', {}, null],
  ])('%s', (_case, name, args, hash) => {
    expect(hashOf(name, args, routes)).toBe(hash);
  });

  // The extra row sets all three arguments of '/mzSetUp', including isTl, which the shared list
  // leaves out.
  it.each([...ADDRESSED_ROUTES, ['/mzSetUp', { postId: 88001, commentJump: true, isTl: true }] as const])(
    'reads back what it writes for %s',
    (name, args) => {
      // A null from hashOf would make readHash throw, so a listed route that cannot be written
      // fails here too.
      expect(readHash(hashOf(name, args, routes)!, routes)).toEqual({ name, args });
    },
  );
});
