import { EmojiUitl } from './emojiUitl';

/**
 * The inline markup of post and comment texts, scanned one UTF-16 unit at a time.
 * Other clients write and read the same texts, so the scan order and end marks are fixed:
 * marks never nest, a mention runs to the first blank, and two loose "$" make a stock tag.
 */
export type Token =
  | { kind: 'text'; text: string; start: number; end: number }
  | { kind: 'emoji'; text: string; start: number; end: number; asset: string }
  | { kind: 'image'; text: string; start: number; end: number }
  | { kind: 'at'; text: string; start: number; end: number }
  | { kind: 'dollar'; text: string; start: number; end: number; content: string };

export type SpecialToken = Exclude<Token, { kind: 'text' }>;

type Kind = SpecialToken['kind'];

interface Open {
  kind: Kind;
  startMark: string;
  endMark: string;
  start: number;
}

const MARKS: ReadonlyArray<{ kind: Kind; startMark: string; endMark: string }> = [
  { kind: 'emoji', startMark: '[', endMark: ']' },
  { kind: 'image', startMark: '<img', endMark: '/>' },
  { kind: 'at', startMark: '@', endMark: ' ' },
  { kind: 'dollar', startMark: '$', endMark: '$' },
];

function finish(open: Open, content: string): Token {
  const text = open.startMark + content + open.endMark;
  const start = open.start;
  const end = start + text.length;
  switch (open.kind) {
    case 'emoji': {
      const asset = EmojiUitl.instance.emojiMap.get(text);
      return asset ? { kind: 'emoji', text, start, end, asset } : { kind: 'text', text, start, end };
    }
    case 'dollar':
      return { kind: 'dollar', text, start, end, content };
    default:
      return { kind: open.kind, text, start, end };
  }
}

/**
 * Splits a text into plain runs and special spans; offsets are UTF-16 positions of the whole text.
 * Marks are matched in place by index, so a long text costs one pass (no growing copy of the pending run).
 */
export function parseMarkup(text: string): Token[] {
  const tokens: Token[] = [];
  const emit = (token: Token) => {
    const last = tokens.at(-1);
    if (token.kind === 'text' && last?.kind === 'text') {
      last.text += token.text;
      last.end = token.end;
    } else tokens.push(token);
  };
  // Whether the mark ends at index i and lies wholly at or after `from`.
  const endsAt = (mark: string, from: number, i: number) =>
    i + 1 - mark.length >= from && text.startsWith(mark, i + 1 - mark.length);
  let pendingStart = 0;
  let contentStart = 0;
  let open: Open | null = null;
  for (let i = 0; i < text.length; i++) {
    if (open) {
      if (endsAt(open.endMark, contentStart, i)) {
        emit(finish(open, text.slice(contentStart, i + 1 - open.endMark.length)));
        pendingStart = i + 1;
        open = null;
      }
      continue;
    }
    const mark = MARKS.find((m) => endsAt(m.startMark, pendingStart, i));
    if (mark) {
      open = { ...mark, start: i + 1 - mark.startMark.length };
      if (open.start > pendingStart) {
        emit({
          kind: 'text',
          text: text.slice(pendingStart, open.start),
          start: pendingStart,
          end: open.start,
        });
      }
      contentStart = i + 1;
    }
  }
  if (open) {
    emit({
      kind: 'text',
      text: open.startMark + text.slice(contentStart),
      start: open.start,
      end: text.length,
    });
  } else if (pendingStart < text.length) {
    emit({ kind: 'text', text: text.slice(pendingStart), start: pendingStart, end: text.length });
  }
  return tokens;
}

/** The special spans of a text, each deleted and skipped as a whole. */
export function specialSpans(text: string): SpecialToken[] {
  return parseMarkup(text).filter((t): t is SpecialToken => t.kind !== 'text');
}
