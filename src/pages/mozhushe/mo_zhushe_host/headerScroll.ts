import { createContext } from 'react';

/**
 * The host's header scrolls away above the feeds as the shown feed scrolls: each feed hands its scrolling
 * element to the host, which moves the header by the feed's offset, up to the collapse distance.
 */
export interface HeaderScroll {
  /** A feed's list element and the spacer at its top that stands for the header, or nulls when it goes. */
  attach(tab: number, list: HTMLElement | null, spacer: HTMLElement | null): void;
}

export const HeaderScrollContext = createContext<HeaderScroll | null>(null);

/** How far the header moves up for a feed scrolled to `scrollTop`. */
export function headerOffset(scrollTop: number, collapseMax: number): number {
  return Math.min(Math.max(scrollTop, 0), Math.max(collapseMax, 0));
}

/**
 * Reports a list's scroll position as it scrolls within the collapse distance (and once past it), and
 * returns the stop. Reading `scrollTop` on a scroll would lay out whatever React committed meanwhile on
 * the spot; the spacer at the list's top is watched instead, where the browser finds it after its own
 * layout, at every pixel it moves. Without IntersectionObserver, or without a spacer, the scroll events.
 */
export function watchScroll(
  list: HTMLElement,
  spacer: HTMLElement | null,
  collapseMax: number,
  onScroll: (scrollTop: number) => void,
): () => void {
  if (typeof IntersectionObserver === 'undefined' || !spacer) {
    const read = () => onScroll(list.scrollTop);
    list.addEventListener('scroll', read, { passive: true });
    return () => list.removeEventListener('scroll', read);
  }
  const steps = Math.max(1, Math.ceil(collapseMax));
  const observer = new IntersectionObserver(
    (entries) => {
      const last = entries[entries.length - 1];
      if (last?.rootBounds) onScroll(last.rootBounds.top - last.boundingClientRect.top);
    },
    { root: list, threshold: Array.from({ length: steps + 1 }, (_, i) => i / steps) },
  );
  observer.observe(spacer);
  return () => observer.disconnect();
}
