/*
 * Gathers the sample modules into a sorted list when the controller starts, and keeps which one is
 * open. A selection is written to the state first and then announced under the gallery's update
 * id.
 */
import { Controller } from '../../framework';
import { DevGalleryState, type GalleryEntry } from './state';

interface GalleryModule {
  title: string;
  default: GalleryEntry['Sample'];
}

export const GALLERY_UPDATE = 'dev_gallery';

/** Collects every control sample of the source tree, in title order. */
export function galleryEntries(modules: Record<string, GalleryModule>): GalleryEntry[] {
  return Object.values(modules)
    .map((m) => ({ title: m.title, Sample: m.default }))
    .sort((a, b) => a.title.localeCompare(b.title, 'zh-CN'));
}

export class DevGalleryLogic extends Controller {
  readonly state = new DevGalleryState();

  override onInit(): void {
    // The eager glob imports the modules up front, so the list is filled synchronously.
    this.state.entries = galleryEntries(
      import.meta.glob<GalleryModule>('/src/**/*.gallery.tsx', { eager: true }),
    );
  }

  /**
   * Passing null returns to the list.
   */
  select(entry: GalleryEntry | null): void {
    this.state.selected = entry;
    this.update([GALLERY_UPDATE]);
  }
}
