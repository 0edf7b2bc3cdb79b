import type { trahouserFx } from '../../common/models/teahouse/teahouse_fx/teahouse_fx_model';
import { graphemes } from '../../utils/graphemes';
import { postTime, RelativeDateFormat } from '../../utils/relativeDateFormat';
import type { CardGenerationProps } from '../cardGeneration/CardGeneration';
import { pictures } from './pictures';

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
  return {
    createName: post.createName,
    leekString: post.leekString,
    createImg: post.createImg,
    title: '',
    content: post.content,
    isAuth: post.isAuth,
    timeText: RelativeDateFormat.format(postTime(post.createByTime)),
    imageUrlsList: pictures(post),
    coverUrl: '',
  };
}
