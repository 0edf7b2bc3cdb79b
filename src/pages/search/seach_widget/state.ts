import type { JsonMap } from '../../../common/models/jsonRecord';
import { Obs } from '../../../framework';

export class SeachWidgetState {
  /** Suggestion mode: the rows show instead of history and hot posts. */
  isSeach = false;
  /** The typed text, then the suggested titles. */
  seachList: string[] = [''];
  /** The input's text as the debounce watches it; also what the rows highlight. */
  readonly seachText = new Obs('');
  /** At most six stored terms, newest first. */
  hiSerchList: string[] = [];
  readonly inputController = new Obs('');
}

/** A hot post as the pills read it. */
export type HotPost = JsonMap & { title: string };
