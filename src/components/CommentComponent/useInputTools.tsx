import { useEffect, useRef, useState } from 'react';
import { Nav, useRoute } from '../../framework';
import { keyboard } from '../../platform/keyboard';
import { Jump } from '../../utils/jump';
import type { PickedStock, PickedUser } from '../editor_stock_widget/logic';
import { Editor_stock_widgetPage } from '../editor_stock_widget/view';
import type { SpecialTextController } from '../special_text/SpecialTextController';
import { EmojiGrid } from './EmojiGrid';
import { AtIcon, DollarIcon, KeyboardIcon, SmileIcon } from './icons';
import { stripBlockedCharacters } from './inputFilter';
import { ToggleButton } from './ToggleButton';

const AFTER_KEYBOARD_MS = 200;
/** The emoji grid is never lower than this, and grows to the tallest keyboard seen. */
export const EMOJI_AREA_MIN = 267;

/** What the picker's row puts in the text: "@name " for a user, "$name(code)$" for a stock. */
export function pickedText(row: PickedUser | PickedStock, users: boolean): string {
  return users ? `@${row.name} ` : `$${row.name}(${(row as PickedStock).code})$`;
}

/**
 * The tools of a marked-up input: the emoji grid in the keyboard's place, and the user and stock picker.
 * A keyboard seen hides the grid; after each build the field takes focus when nothing in the panel has it.
 * `onPicked` hears of each picked row, after its text went in. Gives the props the field needs, the three
 * toggles, and the grid (with its send key's action) for the panel to place.
 */
export function useInputTools(
  controller: SpecialTextController,
  onPicked?: (row: PickedUser | PickedStock, users: boolean) => void,
) {
  const route = useRoute();
  const [gridShown, setGridShown] = useState(false);
  const [emojiHeight, setEmojiHeight] = useState(EMOJI_AREA_MIN);
  const [, setBuild] = useState(0);
  const rebuild = () => setBuild((n) => n + 1);
  const panelRef = useRef<HTMLDivElement>(null);
  const waitingForKeyboard = useRef(false);
  const showKeyboardAfterBuild = useRef(false);

  useEffect(() => {
    const seen = (h: number) => {
      if (h > 0) setGridShown(false);
      setEmojiHeight((current) => Math.max(current, h));
    };
    seen(keyboard.height());
    return keyboard.onHeight(seen);
  }, []);

  useEffect(() => {
    if (showKeyboardAfterBuild.current) {
      showKeyboardAfterBuild.current = false;
      void keyboard.show(panelRef.current?.querySelector<HTMLElement>('[role="textbox"]'));
      return;
    }
    if (waitingForKeyboard.current || (route && Nav.top()?.key !== route.key)) return;
    if (!panelRef.current?.contains(document.activeElement)) controller.focus();
  });

  /** Runs an action once the system keyboard is out of the way (at once while the grid holds its place). */
  const update = (action: () => void | Promise<void>) => {
    if (gridShown) {
      void action();
      return;
    }
    waitingForKeyboard.current = true;
    void keyboard
      .hide()
      .then(() => new Promise((resolve) => setTimeout(resolve, AFTER_KEYBOARD_MS)))
      .then(() => {
        waitingForKeyboard.current = false;
        return action();
      });
  };

  const toggleEmoji = (show: boolean) =>
    update(() => {
      showKeyboardAfterBuild.current = !show;
      setGridShown(show);
      rebuild();
    });

  const pick = (show: boolean, users: boolean) =>
    update(async () => {
      if (await Jump.signedIn()) {
        if (show) setGridShown(false);
        const result = await Nav.to<PickedUser | PickedStock>(() => (
          <Editor_stock_widgetPage title={users ? '选择用户' : '选择股票'} type={users} />
        ));
        if (result) {
          controller.insertText(pickedText(result, users));
          onPicked?.(result, users);
        }
      }
      rebuild();
    });

  const fieldProps = {
    inputFilter: stripBlockedCharacters,
    keyboard: !gridShown,
    onPointerDown: () => {
      if (gridShown) setGridShown(false);
    },
  };
  const toggles = {
    emoji: (
      <ToggleButton
        label="表情"
        activeChild={<KeyboardIcon />}
        inactiveChild={<SmileIcon />}
        active={gridShown}
        onChanged={toggleEmoji}
      />
    ),
    user: (
      <ToggleButton
        label="@用户"
        activeChild={<AtIcon />}
        inactiveChild={<AtIcon />}
        active={false}
        onChanged={(v) => pick(v, true)}
      />
    ),
    stock: (
      <ToggleButton
        label="$股票"
        activeChild={<DollarIcon color="#FF9800" />}
        inactiveChild={<DollarIcon />}
        active={false}
        onChanged={(v) => pick(v, false)}
      />
    ),
  };
  const emojiGrid = (onSend: () => void) =>
    gridShown ? (
      <EmojiGrid
        height={emojiHeight}
        onPick={(key) => controller.insertText(key)}
        onDelete={() => controller.deleteBackward()}
        onSend={onSend}
      />
    ) : null;

  return { panelRef, fieldProps, toggles, emojiGrid };
}
