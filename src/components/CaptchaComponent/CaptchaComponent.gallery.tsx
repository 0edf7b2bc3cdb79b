import { useState } from 'react';
import { CaptchaComponent, CaptchaComponentKey } from './CaptchaComponent';

export const title = '验证码按钮';

export default function CaptchaComponentSample() {
  const [handle] = useState(() => new CaptchaComponentKey());
  const [requests, setRequests] = useState(0);
  // Stands in for the page's controller: the code "is sent" after 500 ms, then the countdown starts.
  const request = () =>
    new Promise<void>((resolve) => {
      setRequests((n) => n + 1);
      setTimeout(() => {
        handle.startCountdown();
        resolve();
      }, 500);
    });
  return (
    <div className="dev-sample">
      <div style={{ width: 100, height: 32 }}>
        <CaptchaComponent countdown={0} onRequest={request} handle={handle} />
      </div>
      <div className="dev-sample-note">请求 {requests} 次</div>
    </div>
  );
}
