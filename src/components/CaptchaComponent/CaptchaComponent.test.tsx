/*
 * Drives the captcha button through fake time: tap, answer to the request, countdown, idle again.
 * `page` plays the part of a real page, holding back the request's promise until the test answers
 * it and starting the countdown through the handle only on success. Time moves only through
 * `advance`, which wraps the timers in `act` so that the label is up to date when it is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CaptchaComponent, CaptchaComponentKey } from './CaptchaComponent';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A page whose request resolves when told, and whose controller then starts its own button's countdown. */
function page() {
  const handle = new CaptchaComponentKey();
  // Does nothing until a tap runs `onRequest`, which swaps in the function that settles that
  // request.
  let answer: (ok: boolean) => void = () => {};
  const onRequest = vi.fn(
    () =>
      new Promise<void>((resolve) => {
        answer = (ok) => {
          // The countdown starts before the promise resolves, so no moment lies between the two in
          // which a tap could ask again.
          if (ok) handle.startCountdown();
          resolve();
        };
      }),
  );
  const view = render(<CaptchaComponent countdown={0} onRequest={onRequest} handle={handle} />);
  // The async `act` also lets the promise's follow-up work run, so the button has left its pending
  // state when the await ends.
  return { handle, onRequest, view, answer: (ok: boolean) => act(async () => answer(ok)) };
}

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('CaptchaComponent', () => {
  it('counts down from one second after a successful request and is idle again after 60 s', async () => {
    const { answer } = page();
    expect(screen.getByRole('button')).toHaveTextContent('获取验证码');
    fireEvent.click(screen.getByRole('button'));
    await answer(true);
    advance(1000);
    expect(screen.getByRole('button')).toHaveTextContent('重新发送(59)');
    // The first tick took 60 to 59, and 58 more leave 1. The 60th tick reaches 0, and a count
    // below 1 shows the idle label.
    advance(58_000);
    expect(screen.getByRole('button')).toHaveTextContent('重新发送(1)');
    advance(1000);
    expect(screen.getByRole('button')).toHaveTextContent('获取验证码');
  });

  it('asks for one code only while the request runs and in the second before the first tick', async () => {
    const { onRequest, answer } = page();
    fireEvent.click(screen.getByRole('button'));
    fireEvent.click(screen.getByRole('button'));
    await answer(true);
    // The label still reads idle here, since the first tick has not come, but the live count is
    // already 60 and blocks the tap.
    fireEvent.click(screen.getByRole('button'));
    advance(30_000);
    fireEvent.click(screen.getByRole('button'));
    expect(onRequest).toHaveBeenCalledTimes(1);
    // Together with the 30 s before, this makes 60 ticks, so the live count is 0 and the tap
    // counts again.
    advance(30_000);
    fireEvent.click(screen.getByRole('button'));
    expect(onRequest).toHaveBeenCalledTimes(2);
  });

  it('stays tappable when the request fails', async () => {
    const { onRequest, answer } = page();
    fireEvent.click(screen.getByRole('button'));
    // The promise settles without a countdown, so the live count stays 0 and the next tap goes
    // through.
    await answer(false);
    fireEvent.click(screen.getByRole('button'));
    expect(onRequest).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button')).toHaveTextContent('获取验证码');
  });

  it('restarts at 60 when started again while counting, with one timer', () => {
    const { handle } = page();
    act(() => handle.startCountdown());
    advance(10_000);
    // Ten seconds in, the count is 50. The restart sets it back to 60 and keeps the running
    // interval, so the next tick gives 59. A second interval would take off two per second and
    // show 55 instead of 57 below.
    act(() => handle.startCountdown());
    advance(1000);
    expect(screen.getByRole('button')).toHaveTextContent('重新发送(59)');
    advance(2000);
    expect(screen.getByRole('button')).toHaveTextContent('重新发送(57)');
  });

  it('each page counts down only its own button', () => {
    const first = new CaptchaComponentKey();
    const second = new CaptchaComponentKey();
    render(
      <>
        <CaptchaComponent countdown={0} onRequest={() => {}} handle={first} />
        <CaptchaComponent countdown={0} onRequest={() => {}} handle={second} />
      </>,
    );
    act(() => second.startCountdown());
    advance(1000);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['获取验证码', '重新发送(59)']);
  });

  it('stops its timer when the page goes', () => {
    const { handle, view } = page();
    act(() => handle.startCountdown());
    // Unmounting has to clear the interval, or it would go on ticking for a button that is gone.
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
