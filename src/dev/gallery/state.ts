import type { ComponentType } from 'react';

/** One control's sample page: a module `*.gallery.tsx` exporting `title` and a default component. */
export interface GalleryEntry {
  title: string;
  Sample: ComponentType;
}

export class DevGalleryState {
  entries: GalleryEntry[] = [];
  /** The entry shown, or null for the list. */
  selected: GalleryEntry | null = null;
}
