import { Controller, Loading, Nav, type RouteArgs } from '../../framework';
import { Toast } from '../../utils/toast';
import { Toos } from '../../utils/tools';
import { PicturePreviewState } from './state';

/** Rebuilds the page (counter and pager) when the current picture changes. */
export const PREVIEW_PAGE = 'picture_preview_page';

export class PicturePreviewLogic extends Controller {
  readonly state = new PicturePreviewState();

  constructor(args: RouteArgs) {
    super();
    this.state.args = args;
  }

  override onInit(): void {
    const { imgList, currentIndex } = this.state.args;
    this.state.imgList = Array.isArray(imgList)
      ? imgList.filter((u): u is string => typeof u === 'string')
      : [];
    const last = Math.max(0, this.state.imgList.length - 1);
    const index = typeof currentIndex === 'number' && Number.isSafeInteger(currentIndex) ? currentIndex : 0;
    this.state.currentIndex = Math.min(Math.max(0, index), last);
  }

  pageChanged(index: number): void {
    if (index === this.state.currentIndex) return;
    this.state.currentIndex = index;
    this.update([PREVIEW_PAGE]);
  }

  /**
   * Saves the current picture behind the busy cover, then closes the route that asked (the long-press sheet,
   * or the preview itself), if it is still open, and tells how it went.
   */
  async save(closeKey: string): Promise<void> {
    const url = this.state.imgList[this.state.currentIndex];
    Loading.show('正在保存中');
    let saved = false;
    try {
      saved = url !== undefined && (await Toos.saveNetworkImageToPhoto(url));
    } catch (e) {
      console.debug('save failed', e);
    } finally {
      Loading.dismiss();
    }
    Nav.remove(closeKey);
    Toast.oktoast(saved ? '保存成功' : '保存失败');
  }
}
