import type { IncomingMessage, ServerResponse } from 'node:http';

/** Where the demo's stand-in feedback service answers (the app's own origin; a real one is outside). */
export const DEMO_FEEDBACK_PATH = '/demo/feedback';

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/** The form fields the app posts, with the labels the stand-in shows them under. */
const FIELDS: readonly [string, string][] = [
  ['nickname', '昵称'],
  ['avatar', '头像地址'],
  ['openid', '用户 ID'],
];

const STYLE = `body{font:15px/1.6 system-ui,sans-serif;margin:0;padding:16px;color:#202326;background:#fff}
@media (prefers-color-scheme:dark){body{color:#bababa;background:#161616}}
h1{font-size:18px;margin:0 0 12px}dl{display:grid;grid-template-columns:auto 1fr;gap:6px 12px}
dt{color:#8d8c92}dd{margin:0;overflow-wrap:anywhere;white-space:pre-wrap}
textarea{width:100%;box-sizing:border-box;min-height:120px}
button{margin-top:12px;width:100%;min-height:44px;border:0;border-radius:6px;background:#fd551e;color:#fff}`;

const page = (body: string) => `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>意见反馈</title><style>${STYLE}</style></head><body>${body}</body></html>`;

/**
 * The stand-in service's page. Opened by the app's form post it shows the user's fields and a form for the
 * feedback; "提交" posts that form back, and the answer shows what a real service would have been sent.
 */
export function feedbackEcho(body: string): string {
  const fields = new URLSearchParams(body);
  const rows = FIELDS.map(
    ([name, label]) => `<dt>${label}</dt><dd data-field="${name}">${escapeHtml(fields.get(name) ?? '')}</dd>`,
  ).join('');
  const content = fields.get('content');
  if (content !== null) {
    return page(`<h1>演示反馈服务</h1><p data-sent>提交成功（演示：以下内容不会真的发出）。将发送：</p>
<dl>${rows}<dt>反馈内容</dt><dd data-field="content">${escapeHtml(content)}</dd></dl>`);
  }
  const hidden = FIELDS.map(
    ([name]) => `<input type="hidden" name="${name}" value="${escapeHtml(fields.get(name) ?? '')}">`,
  ).join('');
  return page(`<h1>演示反馈服务</h1><p>收到的用户信息：</p><dl>${rows}</dl>
<form method="post" action="${DEMO_FEEDBACK_PATH}" accept-charset="utf-8">${hidden}
<textarea name="content" aria-label="反馈内容" placeholder="请描述您的问题或建议"></textarea>
<button type="submit">提交</button></form>`);
}

/** Vite server middleware: the stand-in answers the app's form post. */
export function feedbackMiddleware(req: IncomingMessage, res: ServerResponse, next: () => void): void {
  if (req.method !== 'POST' || req.url?.split('?')[0] !== DEMO_FEEDBACK_PATH) {
    next();
    return;
  }
  let body = '';
  req.setEncoding('utf8');
  req.on('data', (chunk: string) => {
    body += chunk;
  });
  req.on('end', () => {
    res.setHeader('Content-Type', 'text/html; charset=utf-8');
    res.end(feedbackEcho(body));
  });
}
