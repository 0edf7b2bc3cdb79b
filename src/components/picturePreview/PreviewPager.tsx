/*
 * Turns pointer events into zooming, panning, paging, dismissing or a long press, and draws the
 * current picture with its neighbours. A press starts undecided; a second finger, enough movement
 * or the hold timer settles the mode, moves then compute the view from where the gesture began,
 * and lifting springs it back, turns the page or dismisses. Gesture data lives in a ref and
 * changes without a render, while the view is kept both in state and in a ref. The parent owns the
 * index, so a page turn shows only once it passes the new one back.
 */
import { type PointerEvent as ReactPointerEvent, useEffect, useRef, useState } from 'react';
import { ScreenAdaper } from '../../common/ScreenAdaper';
import { NetImage } from '../netImage/NetImage';
import {
  clampZoom,
  dismisses,
  dragMode,
  fitInside,
  PAGE_GAP,
  type Point,
  panLimit,
  panWithin,
  pinchOffset,
  resistDrag,
  settlePage,
} from './gesture';

const LONG_PRESS_MS = 500;
/**
 * CSS pixels a finger may wander and still count as holding. A move of (5, 5) is about 7.1 and
 * stays undecided; (6, 6) is about 8.5 and settles the mode.
 */
const SLOP = 8;
/** How far (design pixels) a picture is dragged before letting go closes the preview. */
const DISMISS_AT = 100;

/**
 * Once held, a press ignores further moves and fingers until the last finger is up.
 */
type Mode = 'idle' | 'undecided' | 'pinch' | 'pan' | 'page' | 'dismiss' | 'held';

/**
 * Scale, offset and drag apply to the current picture only; page shifts the whole track.
 */
interface View {
  scale: number;
  offset: Point;
  /** Horizontal drag of the pager, CSS pixels. */
  page: number;
  /** Drag of the whole picture towards a dismissal. */
  drag: Point;
  /** Milliseconds of the transition to this view (0 while a finger leads). */
  ease: number;
}

const REST: View = { scale: 1, offset: { x: 0, y: 0 }, page: 0, drag: { x: 0, y: 0 }, ease: 0 };

interface Gesture {
  mode: Mode;
  pointers: Map<number, Point>;
  /**
   * Moves are measured from this point and added to startView, not to the previous move, so
   * rounding and skipped events do not add up.
   */
  start: Point;
  startView: View;
  /**
   * Stays set after a pinch ends, so the mode has to be checked along with it.
   */
  pinch: { dist: number; mid: Point } | null;
  /**
   * The latest horizontal position, its time, and the speed in CSS pixels per millisecond.
   */
  last: { x: number; t: number; v: number };
  timer: ReturnType<typeof setTimeout> | undefined;
}

const mid = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

/**
 * The preview's pictures, one at a time: pinch to zoom, pan a zoomed picture, swipe to the neighbours,
 * drag a picture away to close, hold to ask for the save sheet.
 */
export function PreviewPager(props: {
  images: readonly string[];
  index: number;
  onIndexChange: (index: number) => void;
  onDismiss: () => void;
  onLongPress: () => void;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({
    width: ScreenAdaper.getScreenWidght(),
    height: ScreenAdaper.getScreenHeight(),
  });
  const [view, setShownView] = useState<View>(REST);
  // Natural sizes by position in the list, filled in as pictures load. Until then the viewport's
  // size stands in.
  const [naturals, setNaturals] = useState<Record<number, { width: number; height: number }>>({});
  const g = useRef<Gesture>({
    mode: 'idle',
    pointers: new Map(),
    start: { x: 0, y: 0 },
    startView: REST,
    pinch: null,
    last: { x: 0, t: 0, v: 0 },
    timer: undefined,
  });
  // The gesture reads what it last asked for, which a render may not have shown yet.
  const viewRef = useRef(view);
  // Every view change goes through here; setting the state alone would leave the gesture reading
  // an old view.
  const setView = (next: View) => {
    viewRef.current = next;
    setShownView(next);
  };

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    // A box without layout measures 0; the last known size is kept then, so the page width does
    // not collapse.
    const measure = () =>
      setSize((last) => ({ width: el.clientWidth || last.width, height: el.clientHeight || last.height }));
    measure();
    const watch = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    watch?.observe(el);
    return () => watch?.disconnect();
  }, []);

  // Without this a hold begun just before unmounting would still call onLongPress.
  useEffect(() => () => clearTimeout(g.current.timer), []);

  const { images, index } = props;
  const count = images.length;
  const centre = { x: size.width / 2, y: size.height / 2 };
  const shown = fitInside(naturals[index] ?? size, size);

  // The drag returns to 0 as the index moves, so the track slides on from where the finger left
  // it. With a stride of 425, index 1 dragged by -100 sits at -525 and eases to -850. Zoom is
  // reset as well.
  const goTo = (next: number) => {
    setView({ ...REST, ease: 300 });
    if (next !== index) props.onIndexChange(next);
  };

  // Uses the two earliest fingers still down, in Map order. The distance falls back to 1 because
  // move divides by it.
  const beginPinch = () => {
    const [a, b] = [...g.current.pointers.values()] as [Point, Point];
    g.current.mode = 'pinch';
    g.current.pinch = { dist: Math.hypot(a.x - b.x, a.y - b.y) || 1, mid: mid(a, b) };
    g.current.startView = viewRef.current;
  };

  const beginSingle = (p: Point) => {
    g.current.start = p;
    g.current.startView = viewRef.current;
    g.current.last = { x: p.x, t: performance.now(), v: 0 };
  };

  const down = (e: ReactPointerEvent) => {
    try {
      // Keeps the moves coming when a finger leaves the picture; refused for pointers the browser did not start.
      e.currentTarget.setPointerCapture(e.pointerId);
    } catch {
      // The gesture still works inside the viewport.
    }
    const p = { x: e.clientX, y: e.clientY };
    g.current.pointers.set(e.pointerId, p);
    clearTimeout(g.current.timer);
    // A second finger takes over from a drag already under way. A third is recorded but starts
    // nothing new.
    if (g.current.pointers.size === 2 && g.current.mode !== 'held') {
      beginPinch();
      return;
    }
    if (g.current.pointers.size === 1) {
      g.current.mode = 'undecided';
      beginSingle(p);
      g.current.timer = setTimeout(() => {
        if (g.current.mode !== 'undecided') return;
        g.current.mode = 'held';
        props.onLongPress();
      }, LONG_PRESS_MS);
    }
  };

  const move = (e: ReactPointerEvent) => {
    // Drops moves without a press, such as a hovering mouse.
    if (!g.current.pointers.has(e.pointerId)) return;
    const p = { x: e.clientX, y: e.clientY };
    g.current.pointers.set(e.pointerId, p);
    const s = g.current;
    const start = s.startView;
    if (s.mode === 'pinch' && s.pinch && s.pointers.size >= 2) {
      const [a, b] = [...s.pointers.values()] as [Point, Point];
      // Fingers that start 50 apart and end 450 apart ask for 9× from 1×, and get 3.5×. The offset
      // below uses the limited scale, so it matches what is drawn.
      const scale = clampZoom((start.scale * Math.hypot(a.x - b.x, a.y - b.y)) / s.pinch.dist, true);
      const offset = pinchOffset(
        { mid: s.pinch.mid, offset: start.offset, scale: start.scale },
        mid(a, b),
        scale,
        centre,
      );
      setView({ ...start, scale, offset, ease: 0 });
      return;
    }
    const dx = p.x - s.start.x;
    const dy = p.y - s.start.y;
    const now = performance.now();
    // Two moves with the same timestamp keep the earlier speed instead of dividing by zero.
    s.last = { x: p.x, t: now, v: now > s.last.t ? (p.x - s.last.x) / (now - s.last.t) : s.last.v };
    if (s.mode === 'undecided') {
      if (Math.hypot(dx, dy) < SLOP) return;
      clearTimeout(s.timer);
      // Chosen once per drag and applied to this same move below. The timer is cleared first, so a
      // drag cannot turn into a hold.
      s.mode = dragMode(start.scale, { x: dx, y: dy }, index, count);
    }
    if (s.mode === 'pan') {
      const limit = panLimit(shown, start.scale, size);
      // With a limit of 187.5, an offset of 250 stops at 187.5 and the other 62.5 goes to the
      // page. On the first picture resistDrag cuts that to about 20.8.
      const { offset, pageDrag } = panWithin({ x: start.offset.x + dx, y: start.offset.y + dy }, limit);
      setView({ ...start, offset, page: resistDrag(index, count, pageDrag), ease: 0 });
    } else if (s.mode === 'page') {
      setView({ ...start, page: resistDrag(index, count, dx), ease: 0 });
    } else if (s.mode === 'dismiss') {
      setView({ ...start, drag: { x: dx, y: dy }, ease: 0 });
    }
  };

  const up = (e: ReactPointerEvent) => {
    const s = g.current;
    // An unknown pointer, or one already lifted, ends nothing twice.
    if (!s.pointers.delete(e.pointerId)) return;
    clearTimeout(s.timer);
    const current = viewRef.current;
    if (s.mode === 'pinch') {
      // The pinch ends with the first finger up: the zoom springs back within its limits at once.
      const scale = clampZoom(current.scale, false);
      const rest =
        scale <= 1 ? { x: 0, y: 0 } : panWithin(current.offset, panLimit(shown, scale, size)).offset;
      // Has to run before beginSingle, which copies the view from the ref; otherwise the remaining
      // finger would pan from the unlimited zoom.
      setView({ ...current, scale, offset: rest, ease: 200 });
      if (s.pointers.size === 1) {
        // The finger that stays goes on panning from here.
        s.mode = 'undecided';
        // No hold timer is started here, so the finger left over from a pinch cannot trigger a
        // long press.
        beginSingle([...s.pointers.values()][0]!);
        return;
      }
    } else if (s.mode === 'page' || (s.mode === 'pan' && current.page !== 0)) {
      // The drag passed in is the one shown, after any resistance. At a width of 375 it has to
      // exceed 93.75, or 10 when flicked.
      const next = settlePage(index, count, current.page, size.width, s.last.v);
      // Only the page springs back; a zoomed picture keeps its offset.
      if (next === index) setView({ ...current, page: 0, ease: 300 });
      else goTo(next);
    } else if (s.mode === 'dismiss') {
      if (dismisses(current.drag, ScreenAdaper.height(DISMISS_AT))) props.onDismiss();
      else setView({ ...current, drag: { x: 0, y: 0 }, ease: 500 });
    }
    // Waits for the last finger, so a held press stays held while another finger is still down.
    if (s.pointers.size === 0) s.mode = 'idle';
  };

  const dragDistance = Math.hypot(view.drag.x, view.drag.y);
  // The background thins as the picture moves away, but never below 0.3: at a height of 812, a
  // drag of 203 gives 0.75.
  const veil = Math.max(0.3, 1 - dragDistance / (size.height || 1));
  const stride = size.width + PAGE_GAP;
  const transition = view.ease ? `transform ${view.ease}ms ease-out` : 'none';
  return (
    <div
      ref={box}
      className="pv-viewport"
      style={{ background: `rgba(0, 0, 0, ${veil})` }}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      onContextMenu={(e) => e.preventDefault()}
    >
      <div
        className="pv-track"
        style={{ transform: `translate3d(${-index * stride + view.page}px, 0, 0)`, transition }}
      >
        {images.map((url, i) =>
          Math.abs(i - index) > 1 ? null : (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: a picture may appear twice; its place tells it apart
              key={i}
              className="pv-slide"
              data-index={i}
              aria-hidden={i !== index || undefined}
              style={{ left: i * stride, width: size.width }}
            >
              <div
                className="pv-picture"
                style={{
                  width: fitInside(naturals[i] ?? size, size).width,
                  height: fitInside(naturals[i] ?? size, size).height,
                  transform:
                    i === index
                      ? `translate3d(${view.offset.x + view.drag.x}px, ${view.offset.y + view.drag.y}px, 0) scale(${view.scale})`
                      : undefined,
                  transition: i === index ? transition : undefined,
                }}
              >
                <NetImage
                  src={url}
                  fit="contain"
                  className="pv-image"
                  onSize={(n) => setNaturals((all) => ({ ...all, [i]: n }))}
                />
              </div>
            </div>
          ),
        )}
      </div>
    </div>
  );
}
