import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { PopMenus } from '../../../components/dialogs/PopMenus';
import { assetUrl } from '../../../components/placeholders/assetUrl';
import { SearchBoxPackage } from '../../../components/SearchBoxPackage/SearchBoxPackage';
import { TintedIcon } from '../../../components/tintedIcon/TintedIcon';
import { usePageController, useUpdate } from '../../../framework';
import { Mzs_ljgcPage } from '../mzs_ljgc/view';
import { Mzs_ttgcPage } from '../mzs_ttgc/view';
import { Mzs_wdgzPage } from '../mzs_wdgz/view';
import { type HeaderScroll, HeaderScrollContext, headerOffset, watchScroll } from './headerScroll';
import { HOST_SORT_ID, MoZhusheHostLogic } from './logic';
import { NewsStrip } from './NewsStrip';
import { chooseSort } from './sortChoice';
import './host.css';

const FEEDS: readonly (() => ReactNode)[] = [
  () => <Mzs_ljgcPage />,
  () => <Mzs_ttgcPage />,
  () => <Mzs_wdgzPage />,
];

/** The sort chip of 逻辑精选 and 文章广场; its menu hangs under the chip wherever the chip is. */
function SortChip({ logic, insetTop }: { logic: MoZhusheHostLogic; insetTop: () => number }) {
  const chip = useRef<HTMLButtonElement>(null);
  const { showPopList, showPopSelText } = logic.state;
  const open = () => {
    const rect = chip.current?.getBoundingClientRect();
    if (!rect) return;
    // The menu's area starts below the status bar; its tip goes right under the chip.
    PopMenus.showPop(
      (index, text) => chooseSort(logic, index, text),
      showPopList,
      document.documentElement.clientWidth - rect.right,
      showPopSelText,
      rect.bottom - insetTop(),
    );
  };
  return (
    <button ref={chip} type="button" className="mzh-sort" onClick={open}>
      <span className="mzh-sort-text">{showPopSelText}</span>
      <TintedIcon
        src={assetUrl('assets/img/icon_xiala.png')}
        color="var(--colorReview)"
        width="calc(10px * var(--sw, 1))"
        height="calc(10px * var(--sw, 1))"
        style={{ marginBottom: 'calc(3px * var(--sw, 1))' }}
      />
    </button>
  );
}

/** The three feed labels and, on the first two tabs, the sort chip. */
interface FeedTabBarProps {
  logic: MoZhusheHostLogic;
  onSelect: (index: number) => void;
  insetTop: () => number;
}

function FeedTabBar({ logic, onSelect, insetTop }: FeedTabBarProps) {
  useUpdate(logic, HOST_SORT_ID);
  const { tabsList, cuss } = logic.state;
  return (
    <div className="mzh-tabbar">
      <div className="mzh-tabs" role="tablist">
        {tabsList.map((tab, i) => (
          <button
            key={tab.id}
            type="button"
            role="tab"
            aria-selected={i === cuss}
            className={`mzh-tab${i === cuss ? ' mzh-tab-selected' : ''}`}
            onClick={() => onSelect(i)}
          >
            {tab.name}
          </button>
        ))}
      </div>
      {cuss === 0 || cuss === 1 ? <SortChip logic={logic} insetTop={insetTop} /> : null}
    </div>
  );
}

/**
 * The community tab: the app bar, the news strip and the feed tabs scroll away above the feeds, which
 * sit side by side in a swipeable view. Each feed is built when first shown and kept with its scroll
 * position; the header follows the shown feed's offset.
 */
export function MoZhusheHostPage() {
  const logic = usePageController(MoZhusheHostLogic, () => new MoZhusheHostLogic());
  const root = useRef<HTMLDivElement>(null);
  const head = useRef<HTMLElement>(null);
  const inset = useRef<HTMLDivElement>(null);
  const band = useRef<HTMLDivElement>(null);
  const pages = useRef<HTMLDivElement>(null);
  const lists = useRef<(HTMLElement | null)[]>([null, null, null]);
  const collapseMax = useRef(0);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));

  const scroll = useMemo(() => {
    /** The height of the band that stays, measured with the header (a read per scroll would force layout). */
    let pinned = 0;
    let shownOffset = -1;
    const place = (scrollTop: number) => {
      const offset = headerOffset(scrollTop, collapseMax.current);
      logic.state.offent = offset;
      if (offset === shownOffset) return;
      shownOffset = offset;
      // Only the header moves: a custom property on the root would restyle every row below it.
      if (head.current) head.current.style.transform = `translateY(${-offset}px)`;
      if (band.current) band.current.style.opacity = String(pinned > 0 ? Math.min(1, offset / pinned) : 0);
    };
    /** The shown feed's position read on the spot: for a change of tab or of the header, never a scroll. */
    const shownScrollTop = () => lists.current[logic.state.cuss]?.scrollTop ?? 0;
    const apply = () => place(shownScrollTop());
    const watchers = new Map<number, { list: HTMLElement; spacer: HTMLElement | null; stop: () => void }>();
    const watch = (tab: number, list: HTMLElement, spacer: HTMLElement | null) => {
      const shown = (scrollTop: number) => {
        if (tab === logic.state.cuss) place(scrollTop);
      };
      watchers.set(tab, { list, spacer, stop: watchScroll(list, spacer, collapseMax.current, shown) });
    };
    /** The header's new size, with the shown feed's position read before the size was written. */
    const measured = (bandHeight: number, scrollTop: number) => {
      pinned = bandHeight;
      shownOffset = -1;
      // The spacer is watched at every pixel of the collapse distance, which has changed with the header.
      for (const [tab, { list, spacer, stop }] of watchers) {
        stop();
        watch(tab, list, spacer);
      }
      place(scrollTop);
    };
    const context: HeaderScroll = {
      attach(tab, list, spacer) {
        watchers.get(tab)?.stop();
        watchers.delete(tab);
        lists.current[tab] = list;
        if (list) watch(tab, list, spacer);
      },
    };
    return { apply, shownScrollTop, measured, context };
  }, [logic]);

  // The header's height decides how far it can scroll away (all of it but the pinned band). It is read when
  // the header is laid out anyway, never by forcing a layout: every read comes before the write, which
  // would have a read after it lay the page out again on the spot (in the frame of the first rows).
  useEffect(() => {
    const header = head.current;
    if (!header || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      const pinned = band.current?.offsetHeight ?? 0;
      collapseMax.current = Math.max(0, header.offsetHeight - pinned);
      const scrollTop = scroll.shownScrollTop();
      root.current?.style.setProperty('--mzh-collapse', `${collapseMax.current}px`);
      scroll.measured(pinned, scrollTop);
    });
    observer.observe(header);
    return () => observer.disconnect();
  }, [scroll]);

  /**
   * A feed coming into view takes at least the header's offset, so the header does not jump; a short one
   * (empty, the retry page) does not, since nothing in it would scroll to bring the header back.
   */
  const show = (index: number) => {
    setBuilt((b) => (b.has(index) ? b : new Set(b).add(index)));
    if (index === logic.state.cuss) return;
    const list = lists.current[index];
    const tall =
      list !== undefined && list !== null && list.scrollHeight - collapseMax.current > list.clientHeight + 1;
    if (tall && list.scrollTop < logic.state.offent) list.scrollTop = logic.state.offent;
    logic.setCuss(index);
    scroll.apply();
  };

  const onPagesScroll = () => {
    const el = pages.current;
    if (!el || el.clientWidth === 0) return;
    const at = el.scrollLeft / el.clientWidth;
    // The page a swipe uncovers is built at once; the labels and the sort chip follow the nearest page.
    const near = [Math.floor(at), Math.ceil(at)].filter((i) => i >= 0 && i < FEEDS.length);
    setBuilt((b) => (near.every((i) => b.has(i)) ? b : new Set([...b, ...near])));
    show(Math.min(FEEDS.length - 1, Math.max(0, Math.round(at))));
  };

  const select = (index: number) => {
    show(index);
    const el = pages.current;
    el?.scrollTo?.({ left: index * el.clientWidth, behavior: 'smooth' });
  };

  return (
    <HeaderScrollContext.Provider value={scroll.context}>
      <div ref={root} className="mzh" data-testid="community-host">
        <header ref={head} className="mzh-head">
          <div ref={inset} className="mzh-inset" />
          <div className="mzh-appbar">
            <span className="mzh-title">墨竹社</span>
            <div className="mzh-search">
              <SearchBoxPackage hintText="搜索成就人生，逻辑造就财富！" />
            </div>
          </div>
          <NewsStrip logic={logic} />
          <FeedTabBar logic={logic} onSelect={select} insetTop={() => inset.current?.offsetHeight ?? 0} />
        </header>
        <div ref={band} className="mzh-band" />
        <div ref={pages} className="mzh-pages" onScroll={onPagesScroll}>
          {FEEDS.map((feed, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the feeds stand in tab order
            <div key={i} className="mzh-page" data-feed={i}>
              {built.has(i) ? feed() : null}
            </div>
          ))}
        </div>
      </div>
    </HeaderScrollContext.Provider>
  );
}
