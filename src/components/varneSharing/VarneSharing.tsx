/*
 * Turns a set of flags into the sheet's markup: sheetRows picks the tiles, sheetHeight gives the
 * height, and this component adds the icons, the optional preview and the cancel button. Tapping a
 * tile runs its callback and leaves the sheet open; only the cancel button closes it from here.
 */
import type { ReactNode } from 'react';
import { R } from '../../common/resources/resources';
import { useBrightness } from '../../common/theme/brightness';
import { Nav, useRoute } from '../../framework';
import { type SheetItem, type SheetItemFlags, sheetHeight, sheetRows } from './items';
import './varneSharing.css';

/**
 * Extending the flags lets the whole props object go straight to sheetRows.
 */
export interface VarneSharingProps extends SheetItemFlags {
  /** The preview (a poster card) above the sheet; without one the screen below shows through a veil. */
  hasPreview: boolean;
  /**
   * Drawn only when hasPreview is true; otherwise it is ignored.
   */
  preview: ReactNode;
}

/**
 * No slash is inserted after the base, so the base has to end with one.
 */
const IMG = `${import.meta.env.BASE_URL}assets/img/`;

/** The share and more-actions sheet, drawn as a page of its own. Items only call back; the caller decides. */
export function VarneSharing(props: VarneSharingProps) {
  const route = useRoute();
  const r = R.of(useBrightness());
  // The Record type demands an icon for each key, so a new tile fails to compile until it gets
  // one. Row 1 and the collected star use fixed pictures; the rest follow the brightness.
  const icons: Record<SheetItem['key'], string> = {
    card: `${IMG}mastergo_kp.png`,
    save: `${IMG}mastergo_sava.png`,
    wechat: `${IMG}mastergo_wx.png`,
    moments: `${IMG}mastergo_pyq.png`,
    collect: props.isCollect ? `${IMG}mastergo_star_action.png` : r.ASSETS_ICON_STAR_PNG,
    copyLink: r.ASSETS_ICON_LJ_PNG,
    complaint: r.ASSETS_ICON_TUOSU_PNG,
  };
  // Null means a hidden row. A shown row with no tiles is an empty array, which is truthy, so it
  // is still drawn and keeps its height.
  const { first, second } = sheetRows(props);
  const row = (items: SheetItem[], name: string) => (
    <div className="vs-row" data-row={name}>
      {items.map((item) => (
        <button key={item.key} type="button" className="vs-item" onClick={() => item.onTap?.()}>
          <span className="vs-tile">
            <img src={icons[item.key]} alt="" />
          </span>
          <span className="vs-label">{item.label}</span>
        </button>
      ))}
    </div>
  );
  // Removing by key targets this sheet's own route rather than whatever is on top; going back is
  // the fallback when there is no route.
  const close = () => (route ? Nav.remove(route.key) : Nav.back());
  return (
    <div className={`vs-page${props.hasPreview ? '' : ' vs-veiled'}`}>
      <div className="vs-above">
        {props.hasPreview ? <div className="vs-preview">{props.preview}</div> : null}
      </div>
      <div
        className="vs-sheet"
        role="dialog"
        aria-label="分享"
        style={{ height: `calc(${sheetHeight(props.showFirstRow, props.showSecondRow)}px * var(--sw, 1))` }}
      >
        <div className="vs-rows">
          {first ? row(first, '1') : null}
          {second ? <div className="vs-hairline" /> : null}
          {second ? row(second, '2') : null}
        </div>
        <button type="button" className="vs-cancel" onClick={close}>
          取消
        </button>
      </div>
    </div>
  );
}
