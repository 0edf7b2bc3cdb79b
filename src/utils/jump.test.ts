/*
 * Drives the navigation helper and the deep-link handler against the navigation stack, then checks
 * which routes are on it and with which arguments. The stack and the user type are shared by the
 * tests, so the stack is rebuilt before each one and the user type cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../common/config/Config';
import { Nav } from '../framework';
import { Jump } from './jump';
import { Toast } from './toast';

const page = () => null;
/**
 * A route that a case expects to open is listed here, including "/phoneLogin", which the login
 * gate opens by itself.
 */
const names = ['/', '/phoneLogin', '/mzsFtlEdit', '/bszj', '/bszjLsmr', '/kxxq', '/mzwzrd', '/mzSetUp'];

beforeEach(() => {
  Nav.reset();
  Nav.configure(names.map((name) => ({ name, page, transition: 'none' as const })));
  void Nav.toNamed('/');
});
afterEach(() => {
  Config.userType = null;
  vi.restoreAllMocks();
});

describe('Jump.toNamed', () => {
  it.each([
    [0, false, ['/', '/mzsFtlEdit'], false],
    [0, true, ['/', '/mzsFtlEdit'], false],
    [10, true, ['/', '/phoneLogin'], true],
    [10, false, ['/', '/mzsFtlEdit'], false],
    [null, true, ['/'], false],
    [null, false, ['/', '/mzsFtlEdit'], false],
  ] as const)('user type %s, gated %s → %j', async (type, gated, stack, toast) => {
    const spy = vi.spyOn(Toast, 'oktoast');
    Config.userType = type;
    void Jump.toNamed('/mzsFtlEdit', undefined, gated);
    // With a known user type the gate decides before any await. For null behind the gate the
    // profile is awaited first, so that row shows only that nothing has opened yet.
    await Promise.resolve();
    expect(Nav.names()).toEqual(stack);
    expect(spy.mock.calls).toEqual(toast ? [['请登录']] : []);
  });

  it('passes an empty map when no arguments are given', async () => {
    Config.userType = 0;
    void Jump.toNamed('/mzsFtlEdit');
    expect(Nav.top()?.args).toEqual({});
  });
});

describe('Jump.shemeJump', () => {
  it.each([
    ['mozhushe://detail?type=bx', '/bszj', {}],
    ['mozhushe://detail?type=bx&id=9', '/bszj', {}],
    ['mozhushe://detail?type=bxlsmr', '/bszjLsmr', {}],
    ['mozhushe://detail?type=kx&id=5', '/kxxq', { id: 5 }],
    ['mozhushe://detail?type=ssrswz', '/mzwzrd', {}],
    ['mozhushe://detail?type=wzxq&id=42', '/mzSetUp', { postId: 42, commentJump: false }],
    [
      'mozhushe://detail?type=wzxq&id=9007199254740991',
      '/mzSetUp',
      { postId: 9007199254740991, commentJump: false },
    ],
  ])('%s opens %s %j', async (link, route, args) => {
    // Type 10 is a guest, yet the links open: none of them asks for the login gate.
    Config.userType = 10;
    await Jump.shemeJump(link);
    expect(Nav.top()?.name).toBe(route);
    expect(Nav.top()?.args).toEqual(args);
  });

  it.each([
    'mozhushe://detail?type=kx&id=abc',
    'mozhushe://detail?type=kx&id=42x',
    'mozhushe://detail?type=kx&id=',
    'mozhushe://detail?type=wzxq',
    'mozhushe://other?type=bx',
    'mozhushe://detail?type=unknown&id=1',
    'mozhushe://detail',
    '',
    // Another scheme or host with the same path is not a link into the app.
    'https://evil.example/detail?type=wzxq&id=88001',
    'http://evil.example/detail?type=kx&id=7',
    'mozhushe:detail?type=wzxq&id=88001',
    // Ids are positive decimals without leading zeros that a number holds exactly.
    'mozhushe://detail?type=wzxq&id=-1',
    'mozhushe://detail?type=wzxq&id=-0',
    'mozhushe://detail?type=wzxq&id=0',
    'mozhushe://detail?type=wzxq&id=0012',
    'mozhushe://detail?type=kx&id=-5',
    'mozhushe://detail?type=wzxq&id=9007199254740993',
    'mozhushe://detail?type=wzxq&id=1e21',
    'mozhushe://detail?type=wzxq&id=%2042',
  ])('%s opens nothing', async (link) => {
    // Refused links resolve too: a wrong prefix or unreadable id throws inside and is caught
    // there, while an unknown type or path simply returns.
    await Jump.shemeJump(link);
    expect(Nav.names()).toEqual(['/']);
  });
});
