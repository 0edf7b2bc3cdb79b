/**
 * What a tapped span or body link leads to. Spans hand over their whole text: a stock tag is "$", the
 * name, "(", the code, ")" and "$"; a mention "@", the name and a blank.
 */

/** The stock name of a stock tag, searched for; null for anything else or an empty name. */
export function stockKeyword(value: string): string | null {
  if (!value.startsWith('$')) return null;
  const open = value.indexOf('(');
  if (open < 0) return null;
  const name = value.slice(1, open);
  return name === '' ? null : name;
}

/** The stock code of a stock tag: the text between its first "(" and first ")"; null for anything else. */
export function stockCode(value: string): string | null {
  if (!value.startsWith('$')) return null;
  const open = value.indexOf('(');
  const close = value.indexOf(')');
  if (open < 0 || close < open) return null;
  const code = value.slice(open + 1, close);
  return code === '' ? null : code;
}

/** The user name of a mention; null for anything else, a mention without its blank, or an empty name. */
export function mentionName(value: string): string | null {
  if (value.startsWith('$') || !value.startsWith('@')) return null;
  const blank = value.indexOf(' ');
  if (blank < 0) return null;
  const name = value.slice(1, blank);
  return name === '' ? null : name;
}

export type LinkTarget = { kind: 'stock'; keyword: string } | { kind: 'user'; userId: number } | null;

const STOCK_MARK = '/seach/stock?q=';
const USER_MARK = '/user/';
const DECIMAL = /^\d+$/;

/**
 * The app's own page a link of an article body stands for: a stock search (the text after the search
 * mark, as written) or a user's page (a decimal id after the user mark). Every other link leads nowhere.
 */
export function linkTarget(url: string): LinkTarget {
  if (url.includes('/seach/')) {
    const keyword = url.split(STOCK_MARK)[1];
    return keyword ? { kind: 'stock', keyword } : null;
  }
  if (url.includes(USER_MARK)) {
    const id = url.split(USER_MARK)[1] ?? '';
    const userId = DECIMAL.test(id) ? Number(id) : Number.NaN;
    return Number.isSafeInteger(userId) ? { kind: 'user', userId } : null;
  }
  return null;
}
