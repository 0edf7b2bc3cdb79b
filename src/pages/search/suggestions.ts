import { postSuggestions } from '../../api/posts';
import { isJsonMap } from '../../common/models/jsonRecord';
import { queryTerm } from './searchText';

/**
 * The title lookup of the suggestion rows. Only the latest lookup is answered: one that an newer one
 * overtook resolves to null, as does a failed one.
 */
export class SuggestionLookup {
  private latest = 0;

  /** The rows for a text: the text itself, then the suggested titles. */
  async rows(text: string): Promise<string[] | null> {
    const ticket = ++this.latest;
    let titles: string[] | null = null;
    try {
      const answer = await postSuggestions({ keyWords: queryTerm(text), pageNo: 1, pageSize: 5 });
      const list = isJsonMap(answer) && isJsonMap(answer.data) ? answer.data.dataList : null;
      if (Array.isArray(list)) titles = list.flatMap((r) => (isJsonMap(r) ? [String(r.title ?? '')] : []));
    } catch (e) {
      console.debug('suggestions failed', e);
    }
    if (ticket !== this.latest || titles === null) return null;
    return [text, ...titles];
  }

  /** Drops the answer of a lookup still on its way. */
  cancel(): void {
    this.latest++;
  }
}
