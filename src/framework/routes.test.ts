/*
 * Checks, as tables of cases, which route serves a requested name and when two sets of route
 * arguments count as equal.
 */
import { describe, expect, it } from 'vitest';
import { type RouteDef, resolveRoute, sameArgs } from './routes';

const page = () => null;
const table: RouteDef[] = ['/', '/mzSetUp', '/a', '/a/b'].map((name) => ({ name, page }));

describe('resolveRoute', () => {
  // Whole segments decide, not letters: "/ab" starts like "/a" but falls to "/".
  it.each([
    ['/mzSetUp', '/mzSetUp'],
    ['/main', '/'],
    ['/a/b/c', '/a/b'],
    ['/a/x', '/a'],
    ['/ab', '/'],
    ['/mzSetUpX', '/'],
    ['/a?x=1', '/a'],
  ])('%s is served by %s', (asked, served) => {
    expect(resolveRoute(table, asked)?.name).toBe(served);
  });
});

describe('sameArgs', () => {
  // Key order is ignored, but a key holding undefined still counts: one key against none is
  // unequal.
  it.each([
    [{}, {}, true],
    [{ postId: 1, commentJump: false }, { commentJump: false, postId: 1 }, true],
    [{ postId: 1 }, { postId: 2 }, false],
    [{ imgList: ['a', 'b'] }, { imgList: ['a', 'b'] }, true],
    [{ imgList: ['a'] }, { imgList: ['a', 'b'] }, false],
    [{ day: new Date(5) }, { day: new Date(5) }, true],
    [{ a: undefined }, {}, false],
  ])('%j vs %j → %s', (a, b, same) => {
    expect(sameArgs(a, b)).toBe(same);
  });
});
