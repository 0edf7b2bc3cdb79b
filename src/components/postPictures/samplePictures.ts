/**
 * Gallery only: a picture of the given size with a label, as one of the page's own blob addresses (the
 * only kind besides http(s) a network image loads), so samples need no network.
 */
export function samplePicture(width: number, height: number, hue: number, label: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},70%,62%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},70%,42%)"/></linearGradient></defs><rect width="100%" height="100%" fill="url(#g)"/><text x="50%" y="50%" dominant-baseline="middle" text-anchor="middle" font-family="sans-serif" font-size="${Math.round(Math.min(width, height) / 6)}" fill="#fff">${label}</text></svg>`;
  if (typeof URL.createObjectURL !== 'function')
    return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
  return URL.createObjectURL(new Blob([svg], { type: 'image/svg+xml' }));
}
