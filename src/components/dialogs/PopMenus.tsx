import type { ReactNode } from 'react';
import { ScreenAdaper } from '../../common/ScreenAdaper';
import { Nav } from '../../framework';
import { useCloseOwnRoute } from './useCloseOwnRoute';
import './dialogs.css';

type OnSelect = (index: number, text: string) => void;

export class PopMenus {
  private constructor() {}

  private static cell: number | null = null;

  /** A row's height, worked out once at first use. */
  static get cellHeight(): number {
    PopMenus.cell ??= ScreenAdaper.height(45);
    return PopMenus.cell;
  }

  /**
   * Hangs a menu of texts below a point: its right edge `menuRight` and the triangle's tip `menuTop`
   * logical pixels from the top right of the area inside the system's insets. `onSelect` hears only taps
   * on an entry, after the menu has closed.
   */
  static showPop(
    onSelect: OnSelect,
    items: readonly string[],
    menuRight: number,
    selectedItem: string,
    menuTop: number,
  ): void {
    void Nav.popup(
      () => (
        <BasePopMenus>
          <MenusView
            onSelect={onSelect}
            items={items}
            menuRight={menuRight}
            selectedItem={selectedItem}
            menuTop={menuTop}
          />
        </BasePopMenus>
      ),
      { name: 'popMenus' },
    );
  }
}

/** The dimmed barrier, which ignores taps, and inside the insets a clear layer that closes on a tap. */
export function BasePopMenus({ children }: { children: ReactNode }) {
  const close = useCloseOwnRoute();
  return (
    <div className="dlg-barrier pm-barrier">
      <div className="pm-area">
        <div className="pm-outside" data-testid="pop-outside" onClick={close} />
        {children}
      </div>
    </div>
  );
}

interface MenusViewProps {
  onSelect: OnSelect;
  items: readonly string[];
  menuRight: number;
  selectedItem: string;
  menuTop: number;
}

function MenusView({ onSelect, items, menuRight, selectedItem, menuTop }: MenusViewProps) {
  const close = useCloseOwnRoute();
  const cellHeight = PopMenus.cellHeight;
  return (
    <div className="pm-menu" style={{ top: menuTop, right: menuRight }}>
      <TriangleUpWidget height={10} width={14} />
      <div className="pm-list" role="menu" style={{ height: items.length * cellHeight }}>
        {items.map((text, index) => (
          <MenuLineCell
            // biome-ignore lint/suspicious/noArrayIndexKey: entries may repeat and never move while the menu is open
            key={index}
            text={text}
            divider={index > 0}
            selected={text === selectedItem}
            height={cellHeight}
            onTap={() => {
              close();
              onSelect(index, text);
            }}
          />
        ))}
      </div>
    </div>
  );
}

function MenuLineCell(props: {
  text: string;
  divider: boolean;
  selected: boolean;
  height: number;
  onTap: () => void;
}) {
  return (
    <>
      {props.divider ? <div className="pm-divider" /> : null}
      <div
        role="menuitem"
        tabIndex={-1}
        className={`pm-cell${props.selected ? ' pm-selected' : ''}`}
        style={{ height: props.height }}
        onClick={props.onTap}
      >
        {props.text}
      </div>
    </>
  );
}

/** The menu's upward tip, in the list's colour. */
export function TriangleUpWidget({ height, width }: { height: number; width: number }) {
  return (
    <svg
      className="pm-triangle"
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden="true"
    >
      <path d={`M${width / 2} 0 L${width} ${height} L0 ${height} Z`} />
    </svg>
  );
}
