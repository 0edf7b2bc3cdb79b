import { createRoot, type Root } from 'react-dom/client';
import { RedPacket } from './RedPacket';

/** The one red packet now shown, drawn in its own root over the whole app. */
let entry: { host: HTMLElement; root: Root } | null = null;

/**
 * Lays the red packet over the app and returns at once; `onOpen` runs when the envelope opens.
 * While one is shown a second call does nothing: a second layer would replace the only handle,
 * and the first could never be removed.
 */
export function showRedPacket(onOpen: () => void): void {
  if (entry) return;
  const host = document.createElement('div');
  host.className = 'rp-host';
  document.body.append(host);
  const root = createRoot(host);
  entry = { host, root };
  root.render(<RedPacket onFinish={removeRedPacket} onOpen={onOpen} />);
}

/** Takes the layer away; a second call finds nothing and does nothing. */
function removeRedPacket(): void {
  const current = entry;
  if (!current) return;
  entry = null;
  current.root.unmount();
  current.host.remove();
}
