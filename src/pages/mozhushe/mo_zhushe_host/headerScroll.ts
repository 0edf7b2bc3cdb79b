import { createContext } from 'react';

/**
 * The host's header scrolls away above the feeds as the shown feed scrolls: each feed hands its scrolling
 * element to the host, which moves the header by the feed's offset, up to the collapse distance.
 */
export interface HeaderScroll {
  /** A feed's list element, or null when it goes. */
  attach(tab: number, element: HTMLElement | null): void;
}

export const HeaderScrollContext = createContext<HeaderScroll | null>(null);

/** How far the header moves up for a feed scrolled to `scrollTop`. */
export function headerOffset(scrollTop: number, collapseMax: number): number {
  return Math.min(Math.max(scrollTop, 0), Math.max(collapseMax, 0));
}
