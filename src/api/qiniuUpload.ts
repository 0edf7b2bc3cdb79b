import { isJsonMap } from '../common/models/jsonRecord';
import { settings } from '../common/settings';
import { loadAxios } from '../platform/axiosLib';
import { transport } from '../platform/transport';
import { uploadToken } from './app';

const UPLOAD_TIMEOUT_MS = 60_000;

/** A step of the picture upload that failed; its message is what the user is told. */
export class UploadError extends Error {
  override name = 'UploadError';
}

/**
 * The storage service's token for one upload, from the backend. The caller keeps it in a local for that
 * upload only: it is a credential, so it is never stored, logged or put in an error.
 */
export async function fetchUploadToken(): Promise<string> {
  let result: unknown;
  try {
    result = await uploadToken();
  } catch {
    result = null;
  }
  const token = isJsonMap(result) ? result.data : null;
  if (typeof token !== 'string' || token === '') throw new UploadError('获取上传凭证失败');
  return token;
}

const EXTENSIONS: Readonly<Record<string, string>> = { 'image/png': '.png', 'image/jpeg': '.jpg' };

/** The file name a picture goes by: a file's own, else the extension of its type. */
export function picturePath(picture: Blob): string {
  if (typeof File !== 'undefined' && picture instanceof File && picture.name) return picture.name;
  return EXTENSIONS[picture.type] ?? '';
}

/**
 * The name of an uploaded picture: for a PNG or JPEG file, its size in bytes, the stem and ".png" (JPEGs too,
 * as the image host has always had them); for any other file the stem alone.
 */
export function pictureName(stem: string, size: number, path: string): string {
  if (path.includes('.png') || path.includes('.jpg')) return `${size}${stem}.png`;
  return stem;
}

/** The picture's key at the store. */
export function storeKey(name: string): string {
  return `image/${name}`;
}

/** Where the image host serves an uploaded picture. */
export function pictureUrl(name: string): string {
  return `${settings.imageHost}/image/${name}`;
}

/** The form of one upload: the token, the key, the file under the picture's name, and the name. */
export function uploadForm(token: string, name: string, file: Blob): FormData {
  const form = new FormData();
  form.append('token', token);
  form.append('key', storeKey(name));
  form.append('file', file, name);
  form.append('fname', name);
  return form;
}

/**
 * Posts the form to the storage service, which is not the backend: no session goes with it (no cookie
 * header, no browser credentials). Only an answer 200 that names the key sent, when it names one, is a
 * success; anything else fails with a text for the user. A transport error is not passed on, since its
 * request config holds the form and with it the token.
 */
export async function uploadToStore(form: FormData): Promise<void> {
  if (!settings.uploadUrl) throw new UploadError('图片上传服务未配置');
  let status: number;
  let body: unknown;
  try {
    const axios = await loadAxios();
    const res = await axios.post(settings.uploadUrl, form, {
      adapter: transport.adapter,
      withCredentials: false,
      timeout: UPLOAD_TIMEOUT_MS,
      responseType: 'json',
      validateStatus: () => true,
    });
    status = res.status;
    body = res.data;
  } catch {
    throw new UploadError('网络异常，图片上传失败');
  }
  if (status !== 200) throw new UploadError(`图片上传失败(${status})`);
  if (isJsonMap(body) && 'key' in body && body.key !== form.get('key')) {
    throw new UploadError('图片上传失败');
  }
}
