import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import type { JsonMap } from '../../../common/models/jsonRecord';
import { RelativeDateFormat } from '../../../utils/relativeDateFormat';

dayjs.extend(customParseFormat);

/** A stock the post is tagged with. */
export interface PostStock {
  stockName: string;
  stockCode: string;
}

/** What the detail page shows of the post record; a value of another type reads as empty. */
export interface DetailPost {
  id: number;
  title: string;
  content: string;
  contentHtml: string;
  createBy: number;
  createName: string;
  createImg: string;
  createByTime: string;
  isAuth: boolean;
  leekString: string;
  isAttention: boolean;
  isLike: boolean;
  isCollect: boolean;
  likeCnt: number;
  commentCnt: number;
  watchCnt: string;
  /** "讨论": a teahouse discussion; anything else is an article. */
  discussion: boolean;
  isImg: boolean;
  imageUrlsList: string[];
  stocksList: PostStock[];
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');
const int = (v: unknown) => (Number.isSafeInteger(v) ? (v as number) : 0);
const texts = (v: unknown) => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : []);

function stocks(v: unknown): PostStock[] {
  if (!Array.isArray(v)) return [];
  return v.flatMap((s) =>
    s !== null && typeof s === 'object' && typeof s.stockName === 'string'
      ? [{ stockName: s.stockName, stockCode: s.stockCode == null ? '' : String(s.stockCode) }]
      : [],
  );
}

export function readPost(map: JsonMap): DetailPost {
  return {
    id: int(map.id),
    title: text(map.title),
    content: text(map.content),
    contentHtml: text(map.contentHtml),
    createBy: int(map.createBy),
    createName: text(map.createName),
    createImg: text(map.createImg),
    createByTime: text(map.createByTime),
    isAuth: map.isAuth === true,
    leekString: text(map.leekString),
    isAttention: map.isAttention === true,
    isLike: map.isLike === true,
    isCollect: map.isCollect === true,
    likeCnt: int(map.likeCnt),
    commentCnt: int(map.commentCnt),
    watchCnt: map.watchCnt == null ? '' : String(map.watchCnt),
    discussion: map.postsTypeString === '讨论',
    isImg: map.isImg === true,
    imageUrlsList: texts(map.imageUrlsList),
    stocksList: stocks(map.stocksList),
  };
}

const FORMATS = ['YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DD HH:mm', 'YYYY-MM-DDTHH:mm:ss', 'YYYY-MM-DD'];

/** "5分钟前" of a server time text (a blank or a "T" between date and time); empty when it is no time. */
export function relativeTime(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  const strict = dayjs(value, FORMATS, true);
  const parsed = strict.isValid() ? strict : dayjs(value);
  return parsed.isValid() ? RelativeDateFormat.format(parsed.toDate()) : '';
}
