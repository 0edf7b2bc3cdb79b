import { publishPost } from '../../../api/posts';
import {
  fetchUploadToken,
  pictureName,
  picturePath,
  UploadError,
  uploadForm,
  uploadToStore,
} from '../../../api/qiniuUpload';
import { Config } from '../../../common/config/Config';
import { isJsonMap } from '../../../common/models/jsonRecord';
import { pickedText } from '../../../components/CommentComponent/useInputTools';
import type { PickedStock, PickedUser } from '../../../components/editor_stock_widget/logic';
import { Controller, Loading } from '../../../framework';
import { picturePicker } from '../../../platform/picturePicker';
import { DailyTools } from '../../../utils/dailyTools';
import { Jump } from '../../../utils/jump';
import { Toast } from '../../../utils/toast';
import { buildPublishBody, lengthProblem, type PublishBody } from './publish';
import { Mzs_ftl_editState } from './state';

/** The length counter. */
export const TEXT_LENGTH_ID = 'ftlEditTextLength';
/** The picture grid. */
export const IMG_ID = 'ftlEditImg';

export const MAX_PICTURES = 3;
/** Re-encoding of an upload: quality and scale, in percent. */
const UPLOAD_QUALITY = 70;
const UPLOAD_SCALE = 70;
/** The upload cover stays this long after the picture has gone in. */
const COVER_AFTER_MS = 1000;

/**
 * The composer's controller: publishes a teahouse post and uploads its pictures. The text lives in the
 * page's field; the controller keeps the picture names and the users and stocks picked into the text.
 */
export class Mzs_ftl_editLogic extends Controller {
  readonly state = new Mzs_ftl_editState();
  private publishing = false;

  /** A user or stock the picker gave, with the span it put in the text. */
  addPick(row: PickedUser | PickedStock, users: boolean): void {
    const span = pickedText(row, users);
    if (users) this.state.aiTeList.push({ value: (row as PickedUser).id, span });
    else this.state.stockList.push({ value: (row as PickedStock).code, span });
  }

  publishRequest(body: PublishBody): Promise<unknown> {
    return publishPost({ ...body });
  }

  /**
   * "发布": an empty text does nothing, a text out of the 6 to 1000 range says so; a published post closes
   * the composer and opens in its place. Taps while a publish is under way are ignored, so a double tap
   * publishes once; a refused one leaves everything as it was.
   */
  async publishTl(text: string): Promise<void> {
    if (this.publishing || text === '') return;
    const problem = lengthProblem(text);
    if (problem) {
      Toast.oktoast(problem);
      return;
    }
    this.publishing = true;
    try {
      const result = await this.publishRequest(buildPublishBody(text, this.state, Config.userId)).catch(
        () => null,
      );
      if (this.closed || !isJsonMap(result) || result.success !== true) return;
      Toast.oktoast('发表成功');
      void Jump.offNamed('/mzSetUp', { postId: result.data as number, commentJump: false, isTl: true });
    } finally {
      this.publishing = false;
    }
  }

  qiNiuTokenReq(): Promise<string> {
    return fetchUploadToken();
  }

  qiNiuUpload(form: FormData): Promise<void> {
    return uploadToStore(form);
  }

  /**
   * The picture button: a token, a picture from the gallery, watermarked with the user's name, shrunk and
   * uploaded. Only a picture the store has taken joins the post; any failure tells why and changes nothing.
   * The token stays in this call for this one upload.
   */
  async onPhotoTopGetx(): Promise<void> {
    if (this.state.imgList.length >= MAX_PICTURES) {
      Toast.oktoast('您最多只能选择三张照片!');
      return;
    }
    try {
      const token = await this.qiNiuTokenReq();
      const stem = DailyTools.withCount();
      const picture = await picturePicker.pick();
      if (!picture) return;
      Loading.show('上传中');
      const marked = await DailyTools.photoWatermark(picture, `墨竹社：@${Config.userName ?? ''}`);
      if (!marked) throw new UploadError('图片保存失败');
      const name = pictureName(stem, marked.size, picturePath(marked));
      const compressed = await picturePicker.compress(marked, UPLOAD_QUALITY, UPLOAD_SCALE);
      await this.qiNiuUpload(uploadForm(token, name, compressed));
      this.state.imgList.push(name);
      this.update([IMG_ID]);
      setTimeout(() => Loading.dismiss(), COVER_AFTER_MS);
    } catch (e) {
      Loading.dismiss();
      Toast.oktoast(e instanceof UploadError ? e.message : '图片处理失败');
    }
  }

  /** Takes a picture out of the post; the store keeps it. */
  deletePhotoGetx(index: number): void {
    this.state.imgList.splice(index, 1);
    this.update([IMG_ID]);
  }
}
