import { Storage } from '../../common/localStorage';

export const HISTORY_KEY = 'history';
/** Chips shown at most; the stored list itself has no limit. */
export const HISTORY_SHOWN = 6;

/** The stored terms, newest first; anything but a list of texts counts as none. */
export async function readHistory(): Promise<string[]> {
  const stored = await Storage.get(HISTORY_KEY);
  return Array.isArray(stored) ? stored.filter((t): t is string => typeof t === 'string') : [];
}

/** Stores the term in front of the stored ones (a repeated term is then listed twice). */
export async function addHistory(term: string): Promise<void> {
  await Storage.set(HISTORY_KEY, [term, ...(await readHistory())]);
}
