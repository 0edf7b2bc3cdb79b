import { useEffect, useRef, useState } from 'react';
import { pendingGuard } from '../pendingGuard';
import './captchaComponent.css';

const COUNT_FROM = 60;
const TICK_MS = 1000;

/**
 * A page's handle on its own captcha button: its controller starts the countdown once the code was sent.
 * Each page makes its own, so one page never starts another page's countdown.
 */
export class CaptchaComponentKey {
  private start: (() => void) | null = null;

  startCountdown(): void {
    this.start?.();
  }

  attach(start: (() => void) | null): void {
    this.start = start;
  }
}

/** "获取验证码", then "重新发送(n)" for 60 s; not tappable while its request runs or the count is on. */
export function CaptchaComponent(props: {
  countdown: number;
  /** Asks for a code; the button stays disabled until the returned promise settles. */
  onRequest: () => unknown;
  handle: CaptchaComponentKey;
}) {
  const [count, setCount] = useState(props.countdown);
  const live = useRef(props.countdown);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const [requestOnce] = useState(pendingGuard);

  useEffect(() => {
    props.handle.attach(() => {
      live.current = COUNT_FROM;
      if (timer.current) return;
      timer.current = setInterval(() => {
        if (live.current > 0) {
          live.current -= 1;
          setCount(live.current);
        } else {
          clearInterval(timer.current!);
          timer.current = null;
        }
      }, TICK_MS);
    });
    return () => props.handle.attach(null);
  }, [props.handle]);

  useEffect(
    () => () => {
      if (timer.current) clearInterval(timer.current);
    },
    [],
  );

  const tap = () => {
    if (live.current === 0) requestOnce(props.onRequest);
  };

  return (
    <div className="captcha" role="button" tabIndex={0} onClick={tap}>
      {count < 1 ? '获取验证码' : `重新发送(${count})`}
    </div>
  );
}
