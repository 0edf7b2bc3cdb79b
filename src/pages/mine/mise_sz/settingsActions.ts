import { Storage } from '../../../common/localStorage';
import { CacheUtil } from '../../../utils/cacheManagement';
import { DailyTools } from '../../../utils/dailyTools';
import { Toast } from '../../../utils/toast';
import { sizeText } from './sizeText';

/** The stored vibration setting; on when nothing (or no flag) is stored. */
export async function storedVibration(): Promise<boolean> {
  const stored = await Storage.get('shake');
  return typeof stored === 'boolean' ? stored : true;
}

/** The vibration switch moved: turning it on vibrates once and says so; the switch shows what was stored. */
export async function switchVibration(on: boolean): Promise<boolean> {
  void Storage.set('shock', true);
  if (on) {
    void DailyTools.shock().catch(() => {});
    Toast.oktoast('开启点赞震动反馈啦');
  }
  await Storage.set('shake', on);
  return storedVibration();
}

export async function cacheSizeText(): Promise<string> {
  return sizeText(await CacheUtil.total());
}

/** Clears the cache; the size left, or null when clearing failed. */
export async function clearCache(): Promise<string | null> {
  try {
    await CacheUtil.clear();
  } catch (e) {
    console.debug('cache clear', e);
    return null;
  }
  return cacheSizeText();
}
