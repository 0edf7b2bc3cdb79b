import { useEffect, useRef, useState } from 'react';
import { Config } from '../../common/config/Config';
import { Nav, useRoute } from '../../framework';
import { keyboard } from '../../platform/keyboard';
import { Toast } from '../../utils/toast';
import { Editor_stock_widgetPage, type PickedStock, type PickedUser } from '../editor_stock_widget/view';
import { pendingGuard } from '../pendingGuard';
import { SpecialTextController } from '../special_text/SpecialTextController';
import { SpecialTextField } from '../special_text/SpecialTextField';
import { EmojiGrid } from './EmojiGrid';
import { ArrowUpIcon, AtIcon, DollarIcon, KeyboardIcon, SmileIcon } from './icons';
import { stripBlockedCharacters } from './inputFilter';
import { ToggleButton } from './ToggleButton';
import './commentComponent.css';

const SEND_BUTTON_DELAY_MS = 160;
const AFTER_KEYBOARD_MS = 200;
const EMOJI_AREA_MIN = 267;

export interface CommentComponentProps {
  /** Gets the whole text, markup included; while its promise is pending, further sends are ignored. */
  onSend: (text: string) => unknown;
  hintText: string;
}

/** The comment and reply input: a growing marked-up field, a send button, and the emoji, mention and stock tools. */
export function CommentComponent({ onSend, hintText }: CommentComponentProps) {
  const route = useRoute();
  const [controller] = useState(() => new SpecialTextController());
  const [gridShown, setGridShown] = useState(false);
  const [emojiHeight, setEmojiHeight] = useState(EMOJI_AREA_MIN);
  const [hasText, setHasText] = useState(false);
  const [sendShown, setSendShown] = useState(false);
  const [, setBuild] = useState(0);
  const rebuild = () => setBuild((n) => n + 1);
  const panelRef = useRef<HTMLDivElement>(null);
  const waitingForKeyboard = useRef(false);
  const showKeyboardAfterBuild = useRef(false);
  const [sendOnce] = useState(pendingGuard);

  // The field shrinks when the first character arrives and the send button follows 160 ms later.
  useEffect(() => {
    let hadText = '';
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = controller.subscribe(({ text }) => {
      if (hadText === '' && text !== '') {
        setHasText(true);
        timer = setTimeout(() => setSendShown(true), SEND_BUTTON_DELAY_MS);
        hadText = text;
      }
      if (hadText !== '' && text === '') {
        clearTimeout(timer);
        setSendShown(false);
        setHasText(false);
        hadText = '';
      }
    });
    return () => {
      stop();
      clearTimeout(timer);
    };
  }, [controller]);

  // A keyboard seen hides the grid, and the grid opens as high as the tallest keyboard seen.
  useEffect(() => {
    const seen = (h: number) => {
      if (h > 0) setGridShown(false);
      setEmojiHeight((current) => Math.max(current, h));
    };
    seen(keyboard.height());
    return keyboard.onHeight(seen);
  }, []);

  // After each build: the field takes focus when nothing in the panel has it, so the panel opens typing.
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
      if (Config.userType === 0) {
        if (show) setGridShown(false);
        const result = await Nav.to<PickedUser | PickedStock>(() => (
          <Editor_stock_widgetPage title={users ? '选择用户' : '选择股票'} mode={users} />
        ));
        if (result)
          controller.insertText(
            users ? `@${result.name} ` : `$${result.name}(${(result as PickedStock).code})$`,
          );
      } else if (Config.userType === 10) {
        Toast.oktoast('请登录');
        void Nav.toNamed('/phoneLogin');
      }
      rebuild();
    });

  const send = () => {
    const text = controller.text;
    if (text === '') {
      Toast.oktoast('快来说说你的想法！');
      return;
    }
    sendOnce(() => onSend(text));
  };

  return (
    <div className="cc-panel" ref={panelRef}>
      <div className="cc-input-row">
        <div className={`cc-field-box${hasText ? ' cc-field-box-short' : ''}`}>
          <SpecialTextField
            controller={controller}
            hintText={hintText}
            hintClassName="cc-hint"
            className="cc-field"
            inputFilter={stripBlockedCharacters}
            keyboard={!gridShown}
            onPointerDown={() => {
              if (gridShown) setGridShown(false);
            }}
          />
        </div>
        {sendShown ? (
          <button
            type="button"
            className="cc-send"
            aria-label="发送"
            onMouseDown={(e) => e.preventDefault()}
            onClick={send}
          >
            <ArrowUpIcon size={20} color="#fff" />
          </button>
        ) : null}
      </div>
      <div className="cc-tools">
        <div className="cc-tool" style={{ width: 70 }}>
          <ToggleButton
            label="表情"
            activeChild={<KeyboardIcon />}
            inactiveChild={<SmileIcon />}
            active={gridShown}
            onChanged={toggleEmoji}
          />
        </div>
        <div className="cc-tool" style={{ width: 50 }}>
          <ToggleButton
            label="@用户"
            activeChild={<AtIcon />}
            inactiveChild={<AtIcon />}
            active={false}
            onChanged={(v) => pick(v, true)}
          />
        </div>
        <div className="cc-tool" style={{ width: 70 }}>
          <ToggleButton
            label="$股票"
            activeChild={<DollarIcon color="#FF9800" />}
            inactiveChild={<DollarIcon />}
            active={false}
            onChanged={(v) => pick(v, false)}
          />
        </div>
        <div style={{ width: 10 }} />
      </div>
      {gridShown ? (
        <EmojiGrid
          height={emojiHeight}
          onPick={(key) => controller.insertText(key)}
          onDelete={() => controller.deleteBackward()}
          onSend={send}
        />
      ) : null}
    </div>
  );
}
