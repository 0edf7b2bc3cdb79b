/**
 * Whether an address may be loaded as a picture: http(s), or the app's own blob and asset addresses.
 * Anything else an answer carries (javascript:, file:, protocol-relative, another origin's blob:) is not
 * requested at all.
 */
export function isPictureUrl(src: string, base: string = location.href): boolean {
  if (/^https?:\/\//i.test(src)) return true;
  let url: URL;
  try {
    url = new URL(src, base);
  } catch {
    return false;
  }
  const own = new URL(base).origin;
  if (url.protocol === 'blob:') return url.origin === own;
  const assets = new URL(`${import.meta.env.BASE_URL}assets/`, base);
  return !/^[\\/]{2}/.test(src) && url.origin === own && url.pathname.startsWith(assets.pathname);
}
