import { useEffect, useRef, useState } from 'react';
import { TextThemeStyle } from '../../../common/textStyle/textThemeStyle';
import { useBrightness } from '../../../common/theme/brightness';
import { assetUrl } from '../../../components/placeholders/assetUrl';
import { TintedIcon } from '../../../components/tintedIcon/TintedIcon';
import { useUpdate } from '../../../framework';
import { Jump } from '../../../utils/jump';
import { HOST_FLASH_ID, type MoZhusheHostLogic } from './logic';
import type { FlashItem } from './state';

const ADVANCE_MS = 3000;

/** One flash a view, advancing by itself and looping: the first flash follows the last as a copy. */
function FlashCarousel({ items }: { items: readonly FlashItem[] }) {
  const [pos, setPos] = useState(0);
  const [moving, setMoving] = useState(true);
  const at = useRef(0);
  at.current = pos;
  const count = items.length;

  useEffect(() => {
    if (count < 2) return;
    const timer = setInterval(() => {
      if (at.current < count) {
        setMoving(true);
        setPos(at.current + 1);
        return;
      }
      // Still on the copy (its transition did not end, say while hidden): back to the first, then on.
      setMoving(false);
      setPos(0);
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          setMoving(true);
          setPos(1);
        }),
      );
    }, ADVANCE_MS);
    return () => clearInterval(timer);
  }, [count]);

  const slides = count > 1 ? [...items, items[0]!] : items;
  return (
    <div className="mzh-carousel">
      <div
        className={`mzh-track${moving ? ' mzh-moving' : ''}`}
        style={{ transform: `translateX(${-pos * 100}%)` }}
        onTransitionEnd={() => {
          if (at.current < count) return;
          setMoving(false);
          setPos(0);
        }}
      >
        {slides.map((flash, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the last slide repeats the first flash
            key={i}
            type="button"
            className="mzh-flash"
            style={{ ...TextThemeStyle.of().size12, color: 'var(--colorReview)' }}
            onClick={() => void Jump.toNamed('/kxxq', { id: flash.id })}
          >
            <span className="mzh-flash-text">{flash.content.replaceAll('墨岩', '墨竹社')}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

/** Today's news flashes under the app bar, shown only while the review switch is on. */
export function NewsStrip({ logic }: { logic: MoZhusheHostLogic }) {
  useUpdate(logic, HOST_FLASH_ID);
  const light = useBrightness() === 'light';
  const { isReview, kuaixuList } = logic.state;
  if (!isReview) return null;
  const title = assetUrl('assets/img/tittle_kuaixun.png');
  return (
    <div className="mzh-strip" data-testid="news-strip">
      {light ? (
        <img className="mzh-strip-title" src={title} alt="快讯" />
      ) : (
        <TintedIcon
          src={title}
          color="var(--MzTabTextColor)"
          width="calc(35px * var(--sw, 1))"
          height="calc(20px * var(--sw, 1))"
        />
      )}
      {/* A new list starts the carousel again at its first flash. */}
      <FlashCarousel key={kuaixuList.map((f) => f.id).join(',')} items={kuaixuList} />
      <img className="mzh-strip-arrow" src={assetUrl('assets/img/icon_next_03.png')} alt="" />
    </div>
  );
}
