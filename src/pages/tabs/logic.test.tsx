/*
 * Runs the start-up logic of the tabs shell against a mocked backend and faked platform modules,
 * and checks what is sent, stored and opened. Most tests mount a small shell whose effect starts
 * the sequence, while a listener records each request for the assertions; others call one step
 * directly on a fresh logic. Consent decides which steps may run, so the groups differ mainly in
 * whether it is stored before the shell appears. The recorders, fakes and routes are set up before
 * each test, and the shared navigation, registry and user state is cleared after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GUEST_PROFILE } from '../../../mock/fixtures/demoUsers';
import { coreFixture } from '../../../mock/modules/core';
import { DEMO_PUBLIC_IP } from '../../../mock/modules/startup';
import { server } from '../../../mock/node';
import { Config } from '../../common/config/Config';
import { Storage } from '../../common/localStorage';
import { Nav, NavigatorView, Registry, type RouteDef, usePageController } from '../../framework';
import { appModule } from '../../platform/app';
import { device } from '../../platform/device';
import { pretendPlatform } from '../../platform/module';
import { network } from '../../platform/network';
import { push } from '../../platform/push';
import { fakePush } from '../../test/pushFake';
import { Jump } from '../../utils/jump';
import { TabsLogic } from './logic';

/**
 * Builds the logic through the framework, as a page does, so that it is registered and gets closed
 * with its route. The effect depends on the logic, so init runs again when a rebuilt shell brings
 * a new one.
 */
function Shell() {
  const logic = usePageController(TabsLogic, () => new TabsLogic());
  useEffect(() => {
    void logic.init();
  }, [logic]);
  return <div>shell</div>;
}

const page = () => <div>page</div>;
const routes: RouteDef[] = [
  { name: '/', page: () => <Shell />, transition: 'none' },
  ...['/mzSetUp', '/kxxq', '/phoneLogin'].map((name) => ({ name, page, transition: 'none' as const })),
];

/** Requests the start sequence sent, as "METHOD path", and the bodies of its posts. */
let sent: string[] = [];
/**
 * Keyed by path, so a second post to the same path replaces the first.
 */
let bodies: Record<string, unknown> = {};
let service: ReturnType<typeof fakePush>;

function onRequest({ request }: { request: Request }) {
  const path = new URL(request.url).pathname;
  sent.push(`${request.method} ${path}`);
  if (request.method === 'POST') {
    // A request body can be read once, so a clone is parsed and the original is left for the mock
    // handler. The parsing is not awaited: a body may appear here slightly later than its line in
    // "sent".
    void request
      .clone()
      .json()
      .then((body) => {
        bodies[path] = body;
      });
  }
}

/**
 * Resolves when the shell is on screen, not when its start sequence has ended, since init leaves
 * its steps running. Tests that need the requests wait for them separately.
 */
async function start(): Promise<TabsLogic> {
  render(<NavigatorView />);
  await act(async () => {
    void Nav.offAllNamed('/');
  });
  await screen.findByText('shell');
  return Registry.find(TabsLogic);
}

const consent = () => Storage.set('privacy', true);
/**
 * Push registration is the last step in consentedSteps that sends a request, and it starts after
 * the announcement has succeeded or failed. The version check runs on its own and may still be
 * loading at this point.
 */
const settled = () => vi.waitFor(() => expect(sent).toContain('POST /v1/user/auth/push'));

beforeEach(() => {
  sent = [];
  bodies = {};
  server.events.on('request:start', onRequest);
  service = fakePush({ registrationId: 'reg-7' });
  push.override(service.module);
  network.override({ connectionType: async () => 'wifi' });
  device.override({ model: async () => 'Pixel 8' });
  // The routes must be known before start() navigates to "/".
  Nav.configure(routes);
});

afterEach(() => {
  server.events.removeAllListeners();
  // The platform modules and Config are shared objects that outlive a test. A leftover userType,
  // for instance, would let the login gate decide without asking for the profile.
  for (const mod of [push, network, device, appModule]) mod.restore();
  pretendPlatform(null);
  Nav.reset();
  Registry.reset();
  Object.assign(Config, { userType: null, userId: null, userName: null, currentIp: null });
});

describe('before consent', () => {
  it('covers the shell with the consent dialog and sends nothing that needs consent', async () => {
    await start();
    expect(await screen.findByRole('dialog', { name: '用户协议和隐私政策' })).toBeInTheDocument();
    // An absence cannot be polled for, so a fixed pause gives a stray request the time to show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(sent).toEqual([]);
    // An empty log means mobPushInit has not run, as its first act is to pass the consent to the
    // push service.
    expect(service.log.privacy).toEqual([]);
    // The receiver is there before and without consent.
    expect(service.log.receivers).toBe(1);
  });

  it('runs the consented steps after "同意" and stores the consent and both defaults', async () => {
    await start();
    fireEvent.click(await screen.findByRole('button', { name: '同意' }));
    await settled();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // The version check's code loads on its own, so its request may come last.
    await vi.waitFor(
      () =>
        expect(sent).toEqual(
          expect.arrayContaining([
            'GET /api/v1/app/app_version',
            'GET /api/v1/app/announcement',
            'GET /demo/ip',
            'POST /api/v1/app/onlineStatistics',
            'GET /v1/users/user',
            'POST /v1/user/auth/push',
          ]),
        ),
      // The version check's chunk is imported on first use: on a busy machine that takes more than a second.
      { timeout: 10_000 },
    );
    expect(await Storage.get('privacy')).toBe(true);
    // Both defaults are written by steps that nobody awaits, so they are polled for instead of
    // read once.
    await vi.waitFor(async () => {
      expect(await Storage.get('shake')).toBe(true);
      expect(await Storage.get('newsNumber')).toBe(0);
    });
  });

  it('closes the dialog on back without consent; nothing is stored or sent', async () => {
    await start();
    await screen.findByRole('dialog');
    // Back removes the popup without calling onAgree, the callback that starts the consented
    // steps.
    await act(() => Nav.handleBack());
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    await new Promise((r) => setTimeout(r, 50));
    expect(await Storage.get('privacy')).toBeNull();
    expect(sent).toEqual([]);
  });
});

describe('with consent', () => {
  beforeEach(consent);

  it('shows no dialog and runs the steps at once', async () => {
    await start();
    await settled();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(bodies['/v1/user/auth/push']).toEqual({ pushId: 'reg-7' });
  });

  it('sends nothing in the frame of the first screen: the steps wait until it is drawn', async () => {
    // Frames are collected here instead of being run, which holds the start sequence at whenDrawn.
    // The array's push returns its new length, a number that serves as the frame handle.
    const frames: FrameRequestCallback[] = [];
    const frame = vi.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((run) => frames.push(run));
    try {
      await start();
      await vi.waitFor(() => expect(frames.length).toBeGreaterThan(0));
      expect(sent).toEqual([]);
      // splice empties the queue before the callbacks run, so a frame requested by one of them is
      // queued and not run in this loop.
      for (const run of frames.splice(0)) run(performance.now());
      await settled();
    } finally {
      // Restored even when an assertion fails, because later tests would otherwise wait for frames
      // that never run.
      frame.mockRestore();
    }
  });

  // Closing the old shell deletes its version check controller from the registry. The new shell
  // can then register a fresh one, whose onInit sends the second request.
  it('runs the version check again when the shell is built anew after a login', async () => {
    await start();
    await settled();
    // Each shell asks once the page is idle.
    await vi.waitFor(() => expect(sent).toContain('GET /api/v1/app/app_version'), { timeout: 3000 });
    await act(async () => {
      void Nav.offAllNamed('/main');
    });
    await vi.waitFor(() => expect(sent.filter((r) => r === 'GET /api/v1/app/app_version')).toHaveLength(2), {
      timeout: 3000,
    });
  });

  // The announcement is awaited before the other steps, so without the catch in consentedSteps any
  // of these three answers would keep the profile and the report from being sent.
  it.each([
    ['fails in transport', http.get('*/api/v1/app/announcement', () => HttpResponse.error())],
    ['answers an unlisted code', http.get('*/api/v1/app/announcement', () => HttpResponse.json({ code: 5 }))],
    [
      'lacks its data',
      http.get('*/api/v1/app/announcement', () =>
        HttpResponse.json({ code: 200, message: '', success: true }),
      ),
    ],
  ])('still fetches the profile and reports when the announcement %s', async (_, answer) => {
    server.use(answer);
    const logic = await start();
    await settled();
    expect(sent).toEqual(expect.arrayContaining(['GET /v1/users/user', 'POST /api/v1/app/onlineStatistics']));
    await vi.waitFor(() => expect(Config.userType).toBe(10));
    // The model is stored after parsing succeeds, so a failed answer leaves the initial null.
    expect(logic.state.noticeMap).toBeNull();
    await vi.waitFor(async () => expect(await Storage.get('shake')).toBe(true));
  });

  it('shows an announcement whose type is true as plain lines, never as markup', async () => {
    server.use(
      http.get('*/api/v1/app/announcement', () =>
        HttpResponse.json({
          code: 200,
          message: '',
          success: true,
          data: {
            content: '<p>开盘提醒</p><p><b>理性</b>讨论<img src=x onerror="alert(1)"></p>',
            currentTime: '',
            releaseTime: '',
            type: true,
          },
        }),
      ),
    );
    const logic = await start();
    const dialog = await screen.findByRole('dialog', { name: '墨竹公告' });
    expect(dialog).toHaveTextContent('墨竹公告');
    // The two paragraphs become two lines, and the bold tag gives way to its text: "<b>理性</b>讨论"
    // is shown as "理性讨论". The image leaves nothing behind.
    expect(dialog.querySelector('.notice-content')?.textContent).toBe('开盘提醒\n理性讨论');
    expect(dialog.querySelector('img, b, p')).toBeNull();
    expect(logic.state.noticeMap?.data.type).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: '已阅' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  // The announcement is stored before its type is looked at, so the state holds it although no
  // dialog opens.
  it('keeps an announcement whose type is false without a dialog', async () => {
    coreFixture.announcementShown = false;
    const logic = await start();
    await settled();
    expect(logic.state.noticeMap?.data.type).toBe(false);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});

describe('onlineStatistics', () => {
  beforeEach(consent);

  // Only "cellular" yields false for the network, so "none" and "unknown" report true. The phone
  // model is filled in on Android and is an empty text elsewhere.
  it.each([
    ['cellular', 'android', false, 'Pixel 8'],
    ['wifi', 'android', true, 'Pixel 8'],
    ['none', 'android', true, 'Pixel 8'],
    ['unknown', 'android', true, 'Pixel 8'],
    ['cellular', 'ios', false, ''],
    ['wifi', 'ios', true, ''],
    ['wifi', 'web', true, ''],
  ] as const)('on %s and %s: network %s, phone %j', async (type, platform, wifi, phone) => {
    pretendPlatform(platform);
    network.override({ connectionType: async () => type });
    const before = Date.now();
    // Called on a logic without a shell, so no start sequence runs beside it and the recorded body
    // comes from this call.
    await new TabsLogic().onlineStatistics();
    const after = Date.now();
    const body = await vi.waitFor(() => {
      expect(bodies['/api/v1/app/onlineStatistics']).toBeDefined();
      return bodies['/api/v1/app/onlineStatistics'] as Record<string, unknown>;
    });
    // Comparing the key list pins the order of the fields as well as their names, which
    // toMatchObject below would not.
    expect(Object.keys(body)).toEqual(['loginIp', 'phone', 'network', 'isLogin', 'time']);
    expect(body).toMatchObject({ loginIp: DEMO_PUBLIC_IP, phone, network: wifi, isLogin: false });
    // The report carries rounded seconds, so the limits are rounded the same way. A start at 1600
    // ms gives a lower limit of 2; a time cut down to 1 would fail.
    expect(body.time).toBeGreaterThanOrEqual(Math.round(before / 1000));
    expect(body.time).toBeLessThanOrEqual(Math.round(after / 1000));
  });

  // User type 0 is what counts as signed in. The answer can be this short because the report's own
  // profile request reads the id and the type and nothing else.
  it('reports a signed-in user as logged in', async () => {
    server.use(
      http.get('*/v1/users/user', () =>
        HttpResponse.json({ code: 200, message: '', success: true, data: { userId: 7, userType: 0 } }),
      ),
    );
    await new TabsLogic().onlineStatistics();
    await vi.waitFor(() => expect(bodies['/api/v1/app/onlineStatistics']).toMatchObject({ isLogin: true }));
    expect(Config.userId).toBe(7);
  });

  // The address is fetched first, so a failure there ends the report before the profile is asked.
  // The last row has a well-formed address in its body, yet its 503 status must still reject it.
  it.each([
    ['an error page', () => HttpResponse.text('<html>portal</html>')],
    ['an empty answer', () => HttpResponse.text('')],
    ['a failure status', () => HttpResponse.text('203.0.113.9', { status: 503 })],
  ])('sends no report when the IP service answers %s, and keeps the known address', async (_, answer) => {
    // ipGetGetx assigns after the lookup has succeeded, so the earlier value has to survive the
    // error.
    Config.currentIp = '198.51.100.1';
    server.use(http.get('*/demo/ip', answer));
    await expect(new TabsLogic().onlineStatistics()).rejects.toThrow();
    expect(Config.currentIp).toBe('198.51.100.1');
    expect(sent).not.toContain('POST /api/v1/app/onlineStatistics');
  });

  // The profile is read before the report is posted, and data that is not an object makes that
  // step throw.
  it('sends no report when the profile answer holds no profile', async () => {
    server.use(
      http.get('*/v1/users/user', () =>
        HttpResponse.json({ code: 200, message: '', success: true, data: null }),
      ),
    );
    await expect(new TabsLogic().onlineStatistics()).rejects.toThrow();
    expect(sent).not.toContain('POST /api/v1/app/onlineStatistics');
  });
});

describe('mobPushInit', () => {
  // Undefined, null and an empty id all end as an empty text, which registers nothing. The number
  // 1234 is sent as the text "1234".
  it.each([
    ['the service refuses the consent', { accepts: false }, null],
    ['the registration id is empty', { registrationId: '' }, null],
    ['there is no registration id', { registrationId: undefined }, null],
    ['the registration id is null', { registrationId: null }, null],
    ['the registration id is a number', { registrationId: 1234 }, { pushId: '1234' }],
    ['the registration id is a text', { registrationId: 'abc' }, { pushId: 'abc' }],
  ])('when %s, registers %j', async (_, options, expected) => {
    const fake = fakePush(options);
    push.override(fake.module);
    await new TabsLogic().mobPushInit();
    // Long enough for an unwanted post to appear and for a wanted body to be parsed.
    await new Promise((r) => setTimeout(r, 20));
    expect(bodies['/v1/user/auth/push'] ?? null).toEqual(expected);
    // The consent is passed on in every row, including those where no id is registered afterwards.
    expect(fake.log.privacy).toEqual([true]);
  });
});

describe('push events', () => {
  // No consent is stored here; the receiver set by init works without it. The id arrives as text
  // in the link and must reach the page as the number 42.
  it('opens the post of a tapped push with postId 42 at its top', async () => {
    await start();
    service.tap('mozhushe://detail?type=wzxq&id=42');
    await vi.waitFor(() => expect(Nav.top()?.name).toBe('/mzSetUp'));
    expect(Nav.top()?.args).toEqual({ postId: 42, commentJump: false });
  });

  it('opens nothing for a message that only arrived', async () => {
    await start();
    // The link has the same form as one that opens "/kxxq" when tapped, so it is the arrival event
    // itself that has to be dropped.
    service.emit(
      JSON.stringify({
        action: 1,
        result: { extrasMap: { mobpush_link_k: 'mozhushe://detail?type=kx&id=5' } },
      }),
    );
    await new Promise((r) => setTimeout(r, 20));
    expect(Nav.names()).not.toContain('/kxxq');
  });

  it('opens a tapped push once after the shell has been built anew', async () => {
    await start();
    await act(async () => {
      void Nav.offAllNamed('/main');
    });
    // The second receiver belongs to the new shell and replaces the first. If both stayed active,
    // the tap below would open the page twice.
    await vi.waitFor(() => expect(service.log.receivers).toBe(2));
    service.tap('mozhushe://detail?type=kx&id=5');
    await vi.waitFor(() => expect(Nav.names()).toContain('/kxxq'));
    // Leaves time for a duplicate page to open before the pages are counted.
    await new Promise((r) => setTimeout(r, 20));
    expect(Nav.names().filter((n) => n === '/kxxq')).toHaveLength(1);
  });

  it('selects the production APNs environment on iOS only', async () => {
    // Must come before start(), because init reads the platform while it runs.
    pretendPlatform('ios');
    await start();
    expect(service.log.apns).toEqual([true]);
  });
});

describe('an unknown user type', () => {
  const profileAsks = () => sent.filter((line) => line === 'GET /v1/users/user').length;
  // With "once", the next profile request fails and later ones reach the regular handler again.
  const offlineProfile = () =>
    server.use(http.get('*/v1/users/user', () => HttpResponse.error(), { once: true }));

  it('asks the profile on each gated tap until it answers; taps meanwhile share one request', async () => {
    await start();
    // The consent dismissed with the back key: no start sequence, no profile.
    await act(() => Nav.handleBack());
    offlineProfile();
    await act(() => Jump.toNamed('/mzSetUp', { postId: 1 }, true).then(() => undefined));
    expect([profileAsks(), Config.userType, Nav.names()]).toEqual([1, null, ['/']]);
    // Both taps begin before either is awaited, so the second finds the first one's request still
    // open. The total then goes from 1 to 2, not to 3.
    const taps = [Jump.toNamed('/mzSetUp', { postId: 1 }, true), Jump.toNamed('/kxxq', { id: 2 }, true)];
    await act(() => Promise.all(taps).then(() => undefined));
    expect(profileAsks()).toBe(2);
    // The demo session is a guest: both taps get the gate's answer.
    expect(Config.userType).toBe(10);
    // Two refused taps leave a single login page on the stack.
    expect(Nav.names()).toEqual(['/', '/phoneLogin']);
  });

  // The gate asks through the me tab's logic, so the answer is a full guest profile with the id
  // and type changed. Type 0 lets the tap through to its page instead of the login.
  it('opens the gated route for a signed-in user once the profile answers', async () => {
    await start();
    await act(() => Nav.handleBack());
    server.use(
      http.get('*/v1/users/user', () =>
        HttpResponse.json({
          code: 200,
          message: '',
          success: true,
          data: { ...GUEST_PROFILE, userId: 7, userType: 0 },
        }),
      ),
    );
    void Jump.toNamed('/mzSetUp', { postId: 1 }, true);
    await vi.waitFor(() => expect(Nav.names()).toEqual(['/', '/mzSetUp']));
  });

  it.each([
    ['the network comes back', (fire: Fire) => fire.network(true)],
    ['the app resumes', (fire: Fire) => fire.resume()],
  ])('asks the profile again when %s, with consent only', async (_, trigger) => {
    // The fakes have to be in place before start(), since init subscribes to both events.
    const fire = watchers();
    await start();
    await act(() => Nav.handleBack());
    trigger(fire);
    // Without stored consent the event must end before the profile request; the pause lets a wrong
    // one surface.
    await new Promise((r) => setTimeout(r, 20));
    expect(profileAsks()).toBe(0);
    await consent();
    // The same event now passes the consent check, and the unknown user type leads to exactly one
    // request.
    trigger(fire);
    await vi.waitFor(() => expect(Config.userType).toBe(10));
    expect(profileAsks()).toBe(1);
  });
});

type Fire = { network: (connected: boolean) => void; resume: () => void };
/**
 * Hands out an object whose functions do nothing until the logic subscribes; each is then replaced
 * by the logic's own listener. Callers must go through the object at the moment of firing, as a
 * function copied out earlier would still be the empty one.
 */
function watchers(): Fire {
  const fire: Fire = { network: () => {}, resume: () => {} };
  network.override({
    connectionType: async () => 'wifi',
    onChange: (listener) => {
      fire.network = listener;
      // The logic keeps this as its unsubscribe function and calls it on close, so one must be
      // returned.
      return () => {};
    },
  });
  appModule.override({
    onResume: (listener) => {
      fire.resume = listener;
      return () => {};
    },
  });
  return fire;
}
