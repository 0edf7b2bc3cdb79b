/*
 * Exercises the feedback page's controller without drawing it: the fields it captures, the
 * addresses it agrees to frame, the probe before the post, and the load deadline. The controller
 * reads Config and settings while it is being constructed, so a test sets those first and builds
 * the controller afterwards. Both are module-wide, which is why they are put back after each test.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { feedbackEcho } from '../../../../mock/feedbackService';
import { server } from '../../../../mock/node';
import { Config } from '../../../common/config/Config';
import { overrideSettings } from '../../../common/settings';
import { feedbackFields, Mine_jyfkLogic } from './logic';

// Runs after a failed assertion too, so fake timers or a changed setting cannot reach the next
// test.
afterEach(() => {
  vi.useRealTimers();
  overrideSettings(null);
  Config.resetUser();
  Config.userType = null;
});

describe('Mine_jyfkLogic', () => {
  it('hands the service the user as the page opened, a nickname with form characters intact', () => {
    Object.assign(Config, {
      userName: '竹&林=听+雨%',
      avatarUrl: 'https://img.example.com/a b.png',
      userId: 2001,
    });
    const logic = new Mine_jyfkLogic();
    // postData was filled by a field initializer during construction, so this later rename must
    // not show up in it.
    Config.userName = '改了';
    expect(logic.state.postData).toEqual({
      nickname: '竹&林=听+雨%',
      avatar: 'https://img.example.com/a b.png',
      openid: '2001',
    });
    // What the stand-in service reads back from the form body.
    const echoed = feedbackEcho(new URLSearchParams(logic.state.postData).toString());
    // URLSearchParams percent-encodes the separators, so "&", "=", "+" and "%" come back as data;
    // the "&" then reads "&amp;" because the echo is HTML.
    expect(echoed).toContain('<dd data-field="nickname">竹&amp;林=听+雨%</dd>');
  });

  it('without a known user the fields go empty', () => {
    expect(feedbackFields()).toEqual({ nickname: '', avatar: '', openid: '' });
  });

  it.each([
    ['an https service', 'https://feedback.example.org/app/1', true],
    ['a plain http service', 'http://feedback.example.org/app/1', false],
    ['no service', '', false],
  ])('frames %s: %s', (_, address, framed) => {
    overrideSettings({ VITE_API_BASE: 'https://api.example.com', VITE_FEEDBACK_URL: address });
    const frame = new Mine_jyfkLogic().frame;
    expect(frame !== null).toBe(framed);
    // The tokens are split so that whole names are compared; a longer token that merely starts the
    // same way would not match.
    if (frame) expect(frame.sandbox.split(' ')).not.toContain('allow-top-navigation');
  });

  it.each([
    ['a service that answers gets the form', () => new HttpResponse(null, { status: 405 }), 1, [true, false]],
    ['a refused connection shows the retry at once', () => HttpResponse.error(), 0, [false, true]],
  ])('%s', async (_, answer, posts, [loading, failed]) => {
    overrideSettings({
      VITE_API_BASE: 'https://api.example.com',
      VITE_FEEDBACK_URL: 'https://fb.example.org/1',
    });
    server.use(http.head('https://fb.example.org/1', answer));
    const logic = new Mine_jyfkLogic();
    const submit = vi.fn();
    // A no-cors fetch resolves for any HTTP status, so the 405 counts as reachable and submit runs
    // once. Loading stays true there because the mock submit brings no frame load; a network error
    // rejects and goes straight to the failed state.
    await logic.open(submit);
    expect([submit.mock.calls.length, logic.state.loading, logic.state.failed]).toEqual([
      posts,
      loading,
      failed,
    ]);
    // In the answered case the 15-second timer from sent() is still pending, and this clears it.
    logic.onClose();
  });

  it('the bar goes at the first load; a page that never loads turns into the retry', () => {
    vi.useFakeTimers();
    const logic = new Mine_jyfkLogic();
    logic.sent();
    vi.advanceTimersByTime(14_000);
    logic.loaded();
    // This brings the clock to 19,000 ms, past the 15,000 ms deadline; loaded() at 14,000 cleared
    // the timer, so nothing turns into a failure.
    vi.advanceTimersByTime(5_000);
    expect([logic.state.loading, logic.state.failed]).toEqual([false, false]);

    const stuck = new Mine_jyfkLogic();
    stuck.sent();
    vi.advanceTimersByTime(15_000);
    expect([stuck.state.loading, stuck.state.failed]).toEqual([false, true]);
    // Raising attempt gives the view a new frame key; loading turns true again when that frame
    // calls open().
    stuck.retry();
    expect([stuck.state.failed, stuck.state.attempt]).toEqual([false, 1]);
  });
});
