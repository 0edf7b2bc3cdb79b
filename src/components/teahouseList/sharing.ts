import type { trahouserFx } from '../../common/models/teahouse/teahouse_fx/teahouse_fx_model';
import { graphemes } from '../../utils/graphemes';
import type { CardGenerationProps } from '../cardGeneration/CardGeneration';
import { teahouseRowProps } from './teahouseRowProps';

/** The longest link-card title, in UTF-16 code units. */
export const TITLE_UNITS = 40;

/** The text, or as much of its start as fits 40 code units without splitting a character. */
export function shareTitle(text: string): string {
  if (text.length <= TITLE_UNITS) return text;
  let end = 0;
  for (const { index, segment } of graphemes().segment(text)) {
    if (index + segment.length > TITLE_UNITS) break;
    end = index + segment.length;
  }
  return text.slice(0, end);
}

/** The poster of a teahouse post: no title and no cover, its pictures under the text. */
export function posterCard(post: trahouserFx): CardGenerationProps {
  const row = teahouseRowProps(post, []);
  return {
    createName: row.createName,
    leekString: row.leekString,
    createImg: row.createImg,
    title: '',
    content: row.content,
    isAuth: row.isAuth,
    timeText: row.timeText,
    imageUrlsList: row.urlsList,
    coverUrl: '',
  };
}
