const POLL_MS = 50;

function pending(root: HTMLElement): boolean {
  if (root.querySelector('[data-net-image="pending"]')) return true;
  return [...root.querySelectorAll('img')].some((img) => !img.complete);
}

/**
 * Resolves once every picture inside root has loaded or failed (network pictures still fetching their
 * bytes included), or when the time is up, so a picture that never answers cannot hold a capture forever.
 */
export async function picturesSettled(root: HTMLElement, timeoutMs = 10_000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (pending(root) && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
  // Decoded pictures are drawn at once; a web view without decode() draws them when loaded.
  await Promise.all([...root.querySelectorAll('img')].map((img) => img.decode?.().catch(() => undefined)));
  await document.fonts?.ready;
}
