/** An inline picture tag of a post or comment text, read without running any of its markup. */
export interface InlineImage {
  src: string;
  width: number;
  height: number;
}

/** Tall pictures show 60 × 80, wide ones 80 × 60, the rest with their larger side 80 (logical pixels). */
export function inlineImageBox(width: number, height: number): { width: number; height: number } {
  const ratio = height / width;
  if (ratio >= 4 / 3) return { width: 60, height: 80 };
  if (ratio <= 0.75) return { width: 80, height: 60 };
  const scale = 80 / Math.max(width, height);
  return { width: width * scale, height: height * scale };
}

function dimension(value: string | null): number | null {
  if (value === null || value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : null;
}

function httpSource(value: string | null): string | null {
  if (!value) return null;
  try {
    const url = new URL(value.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * The tag comes from other users: it is parsed in an inert document (no script runs, nothing loads), only
 * `src`, `width` and `height` are read, and only http(s) sources count. Anything else cannot be shown.
 */
export function readInlineImage(tag: string): InlineImage | null {
  const doc = new DOMParser().parseFromString(tag, 'text/html');
  const img = doc.querySelector('img');
  if (!img) return null;
  const src = httpSource(img.getAttribute('src'));
  const width = dimension(img.getAttribute('width'));
  const height = dimension(img.getAttribute('height'));
  if (!src || width === null || height === null) return null;
  const box = inlineImageBox(width, height);
  return { src, ...box };
}
