/*
 * Mounts the teahouse host under the navigator with mocked posts and checks which feed controllers
 * exist, which requests go out and where the write button leads. The hooks set up the routes and
 * the query records before each test, then clear the registry, the navigator and the user type,
 * which would otherwise carry over. Queries are recorded while a test runs, so the tests wait for
 * rows or a loaded controller before comparing them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { delay, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../mock/node';
import { Config } from '../../common/config/Config';
import { Nav, NavigatorView, Registry } from '../../framework';
import { postMap, sentQueries, serve } from '../../test/testPosts';
import { Toast } from '../../utils/toast';
import { Teahouse_fxLogic } from './teahouse_fx/logic';
import { Teahouse_gzLogic } from './teahouse_gz/logic';
import { Teahouse_zrLogic } from './teahouse_zr/logic';
import { TeahouseHostPage } from './view';

/** The queries of the channel and followed feed requests sent. */
let channel: string[] = [];
let followed: string[] = [];

beforeEach(() => {
  serve(POSTS);
  channel = sentQueries('/v1/posts/post');
  followed = sentQueries('/v1/posts/attention');
  Nav.configure([
    { name: '/', page: () => <TeahouseHostPage />, transition: 'none' },
    ...['/phoneLogin', '/mzsFtlEdit'].map((name) => ({
      name,
      page: () => <div>{name}</div>,
      transition: 'none' as const,
    })),
  ]);
});

async function open(): Promise<void> {
  render(<NavigatorView />);
  await act(async () => {
    void Nav.toNamed('/');
  });
}

/**
 * Declared below the hook that reads it, which works because `beforeEach` callbacks run only after
 * the module is evaluated.
 */
const POSTS = [1, 2].map((id) => postMap(id, { isImg: false, imageUrlsList: [] }));

/** Holds the feed answers back a while, so the skeleton can be seen. */
const slowFeeds = () =>
  server.use(
    http.get('*/v1/posts/post', async () => {
      // Returning no response makes msw fall through to the next matching handler, so the usual
      // posts still arrive, 300 ms later.
      await delay(300);
    }),
  );

afterEach(() => {
  server.events.removeAllListeners();
  vi.restoreAllMocks();
  Registry.reset();
  Nav.reset();
  Config.userType = null;
});

const tab = (name: string) => screen.getByRole('tab', { name });
const rows = () => document.querySelectorAll('.thf-entry');

describe('the teahouse host', () => {
  it('opens on "最新" behind its skeleton and asks nothing for "关注" or "热门"', async () => {
    slowFeeds();
    await open();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['关注', '最新', '热门']);
    expect(tab('最新')).toHaveAttribute('aria-selected', 'true');
    expect(document.querySelector('[data-th-feed="1"] .sk-screen')).not.toBeNull();
    await vi.waitFor(() => expect(rows().length).toBeGreaterThan(0));
    // The exact array also proves that page 1 was asked for only once, with the keys in this
    // order.
    expect(channel).toEqual(['?channelId=7&channelType=1&pageNo=1&pageSize=20&sort=1']);
    expect(followed).toEqual([]);
    expect(Registry.isRegistered(Teahouse_gzLogic)).toBe(false);
    expect(Registry.isRegistered(Teahouse_zrLogic)).toBe(false);
  });

  it('a feed that leaves the view loses its controller; shown again it loads page 1 behind the skeleton', async () => {
    await open();
    await vi.waitFor(() => expect(rows().length).toBeGreaterThan(0));
    // Kept before the switch, because the registry no longer holds it afterwards.
    const first = Registry.find(Teahouse_fxLogic);

    await act(async () => fireEvent.click(tab('热门')));
    expect(tab('热门')).toHaveAttribute('aria-selected', 'true');
    expect(first.closed).toBe(true);
    expect(Registry.isRegistered(Teahouse_fxLogic)).toBe(false);
    // Lets this feed finish before the record is emptied, so its request is not counted with the
    // next switch.
    await vi.waitFor(() => expect(Registry.find(Teahouse_zrLogic).loaded).toBe(true));

    slowFeeds();
    // Emptied in place: later queries go into this same array, and a new one assigned here would
    // stay empty.
    channel.length = 0;
    await act(async () => fireEvent.click(tab('最新')));
    expect(Registry.isRegistered(Teahouse_zrLogic)).toBe(false);
    const again = Registry.find(Teahouse_fxLogic);
    expect(again).not.toBe(first);
    expect(document.querySelector('[data-th-feed="1"] .sk-screen')).not.toBeNull();
    await vi.waitFor(() => expect(again.loaded).toBe(true));
    expect(channel).toEqual(['?channelId=7&channelType=1&pageNo=1&pageSize=20&sort=1']);
  });

  it.each<[string, number, string, boolean]>([
    ['a guest is told to log in and gets the login page', 10, '/phoneLogin', true],
    ['a signed-in user gets the composer', 0, '/mzsFtlEdit', false],
  ])('the write button: %s', async (_case, userType, route, told) => {
    await open();
    // Set with the host already open, so both cases pass only if the user type is read at the
    // click.
    Config.userType = userType;
    const toast = vi.spyOn(Toast, 'oktoast');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '发帖' })));
    expect(Nav.names().at(-1)).toBe(route);
    // Looks through all toasts, so for the signed-in user it proves the login prompt never
    // appeared.
    expect(toast.mock.calls.some(([text]) => text === '请登录')).toBe(told);
  });
});
