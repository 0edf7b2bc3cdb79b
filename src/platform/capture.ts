import { domToBlob } from 'modern-screenshot';
import { definePlatformModule } from './module';

/** Draws a laid-out element, all of it (also a part scrolled out of view), as PNG bytes. */
export interface CaptureModule {
  toPng(element: HTMLElement, pixelRatio: number): Promise<Uint8Array>;
}

const GROW = 'data-capture-grow';

/** The areas inside the element that scroll their content, outermost only. */
function scrolledAreas(element: HTMLElement): HTMLElement[] {
  const areas: HTMLElement[] = [];
  for (const el of element.querySelectorAll<HTMLElement>('*')) {
    if (el.scrollHeight <= el.clientHeight + 1) continue;
    if (!/auto|scroll/.test(getComputedStyle(el).overflowY)) continue;
    if (!areas.some((a) => a.contains(el))) areas.push(el);
  }
  return areas;
}

/**
 * The picture holds the whole content of every area that scrolls inside the element: in the copy that
 * is drawn, those areas and the boxes around them grow to their content.
 */
async function toPng(element: HTMLElement, pixelRatio: number): Promise<Uint8Array> {
  const areas = scrolledAreas(element);
  const extra = areas.reduce((sum, a) => sum + a.scrollHeight - a.clientHeight, 0);
  const marked: HTMLElement[] = [];
  for (const area of areas) {
    for (let el: HTMLElement | null = area; el && el !== element; el = el.parentElement) {
      el.setAttribute(GROW, '');
      marked.push(el);
    }
  }
  try {
    const blob = await domToBlob(element, {
      scale: pixelRatio,
      type: 'image/png',
      height: element.offsetHeight + extra,
      onCloneNode: (cloned) => {
        if (!(cloned instanceof HTMLElement) || marked.length === 0) return;
        for (const el of [cloned, ...cloned.querySelectorAll<HTMLElement>(`[${GROW}]`)]) {
          el.style.setProperty('height', 'auto', 'important');
          el.style.setProperty('max-height', 'none', 'important');
          el.style.setProperty('overflow', 'visible', 'important');
        }
      },
    });
    return new Uint8Array(await blob.arrayBuffer());
  } finally {
    for (const el of marked) el.removeAttribute(GROW);
  }
}

// The app's web view draws the same DOM as a browser does: one path serves both.
const impl: CaptureModule = { toPng };

export const capture = definePlatformModule<CaptureModule>(impl, () => impl);
