import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { SpecialText } from '../special_text/MySpecialTextSpanBuilder';
import { fitLines } from '../textClamp/fitLines';
import '../textClamp/textClamp.css';

/** The lines shown (the box's `--clamp`). */
const TEXT_LINES = 3;

/** A marked-up text cut after three lines; a cut text ends in "… 全文", which opens the whole post. */
export function ClampedText({ text, onFullText }: { text: string; onFullText: () => void }) {
  const box = useRef<HTMLDivElement>(null);
  const [cut, setCut] = useState(false);

  // After every render (a new text may keep the box's height) and whenever the width changes.
  useLayoutEffect(() => {
    const el = box.current;
    if (el) setCut(el.scrollHeight > el.clientHeight + 1);
  });
  useEffect(() => {
    const el = box.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const watch = new ResizeObserver(() => setCut(el.scrollHeight > el.clientHeight + 1));
    watch.observe(el);
    return () => watch.disconnect();
  }, []);

  // A copy of "全文" floats at the end of the last line, so the text wraps before it and the clamp's own
  // ellipsis falls on a whole character; the button itself lies over the copy, outside the clipping box,
  // so its tap area is not clipped.
  return (
    <div className="tl-text-wrap">
      <div ref={box} className={`tl-text text-clamp${cut ? ' tl-text-cut' : ''}`}>
        {cut ? (
          <span className="tl-full tl-full-space" aria-hidden="true">
            全文
          </span>
        ) : null}
        <SpecialText text={fitLines(text, TEXT_LINES)} />
      </div>
      {cut ? (
        <button
          type="button"
          className="tl-full tl-full-tap hit-44"
          onClick={(e) => {
            e.stopPropagation();
            onFullText();
          }}
        >
          全文
        </button>
      ) : null}
    </div>
  );
}
