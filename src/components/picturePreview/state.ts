/*
 * Holds the preview's raw route arguments, picture list and current position.
 */
import type { RouteArgs } from '../../framework';

export class PicturePreviewState {
  args: RouteArgs = {};
  imgList: string[] = [];
  currentIndex = 0;
}
