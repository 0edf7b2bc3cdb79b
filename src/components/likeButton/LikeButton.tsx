import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import './likeButton.css';

export interface LikeButtonProps {
  liked: boolean;
  count: number;
  /** Icon side in design pixels; the burst ring is 0.8 and the bubbles 2 times as large. */
  iconSize: number;
  icon: (liked: boolean) => ReactNode;
  countText: (count: number, liked: boolean) => string;
  countStyle: (count: number, liked: boolean) => CSSProperties;
  /** Given the shown state, resolves to the state to show; the same state (or null) changes nothing. */
  onTap: (liked: boolean) => Promise<boolean | null> | boolean | null;
  label: string;
}

const BURST_MS = 1000;
const COUNT_MS = 500;
/** Seven bubbles, evenly round the ring. */
const BUBBLE_ANGLES = Array.from({ length: 7 }, (_, i) => (360 / 7) * i);

/** The changed tail of a count: equal lengths keep their common head still, other lengths move whole. */
function splitChanged(before: string, after: string): [string, string] {
  if (before.length !== after.length) return ['', after];
  let i = 0;
  while (i < after.length && before[i] === after[i]) i++;
  return [after.slice(0, i), after.slice(i)];
}

/**
 * An icon with a count that bursts when it becomes liked. It shows its own state after a tap until the
 * row is rebuilt, which gives it the row's values; taps while a tap is being answered or an animation runs are ignored.
 */
export function LikeButton(props: LikeButtonProps) {
  const [shown, setShown] = useState({ liked: props.liked, count: props.count });
  const [row, setRow] = useState(props);
  const [burst, setBurst] = useState(0);
  const [moved, setMoved] = useState<{ before: string; n: number } | null>(null);
  const busy = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Every rebuild of the row (new props, even with the same values) replaces what the button showed on its
  // own; the button's own re-renders keep the props object and so keep its state.
  if (row !== props) {
    setRow(props);
    if (shown.liked !== props.liked || shown.count !== props.count)
      setShown({ liked: props.liked, count: props.count });
  }

  useEffect(() => () => clearTimeout(timer.current), []);

  const tap = async () => {
    if (busy.current) return;
    busy.current = true;
    let next: boolean | null = null;
    try {
      next = await props.onTap(shown.liked);
    } finally {
      if (next === null || next === shown.liked) busy.current = false;
    }
    if (next === null || next === shown.liked) return;
    const count = next ? shown.count + 1 : Math.max(0, shown.count - 1);
    setMoved({ before: props.countText(shown.count, shown.liked), n: (moved?.n ?? 0) + 1 });
    setShown({ liked: next, count });
    if (next) setBurst((b) => b + 1);
    timer.current = setTimeout(
      () => {
        busy.current = false;
        setMoved(null);
      },
      next ? BURST_MS : COUNT_MS,
    );
  };

  const text = props.countText(shown.count, shown.liked);
  const [still, changed] = moved ? splitChanged(moved.before, text) : [text, ''];
  const side = `calc(${props.iconSize}px * var(--sw, 1))`;
  return (
    <button
      type="button"
      className="lb hit-44"
      // The name holds what is shown (the count), so a voice command naming it reaches the button.
      aria-label={text && text !== props.label ? `${props.label} ${text}` : props.label}
      aria-pressed={shown.liked}
      onClick={(e) => {
        e.stopPropagation();
        void tap();
      }}
    >
      <span className="lb-icon" style={{ width: side, height: side }}>
        {burst > 0 && shown.liked ? (
          <span key={burst} className="lb-burst" aria-hidden="true">
            <span className="lb-ring" />
            {BUBBLE_ANGLES.map((angle) => (
              <span
                key={angle}
                className="lb-bubble"
                style={{ '--lb-angle': `${angle}deg` } as CSSProperties}
              />
            ))}
          </span>
        ) : null}
        <span key={`i${burst}`} className={burst > 0 && shown.liked ? 'lb-pop' : undefined}>
          {props.icon(shown.liked)}
        </span>
      </span>
      {text === '' ? null : (
        <span className="lb-count" style={props.countStyle(shown.count, shown.liked)}>
          {still}
          {changed === '' ? null : (
            <span key={moved?.n} className="lb-digits">
              {changed}
            </span>
          )}
        </span>
      )}
    </button>
  );
}
