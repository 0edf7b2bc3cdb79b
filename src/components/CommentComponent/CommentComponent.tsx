/*
 * Puts together the comment panel around one `SpecialTextController`, which holds the text for the
 * field, the tools and the send action. `useInputTools` supplies the field's extra props, the
 * three toggles and the grid, while this component follows the text to decide when the send button
 * shows. The arrow button and the grid's send key share one `send`, so both pass the same empty
 * check and the same pending guard.
 */
import { useEffect, useState } from 'react';
import { Toast } from '../../utils/toast';
import { pendingGuard } from '../pendingGuard';
import { SpecialTextController } from '../special_text/SpecialTextController';
import { SpecialTextField } from '../special_text/SpecialTextField';
import { ArrowUpIcon } from './icons';
import { useInputTools } from './useInputTools';
import './commentComponent.css';

const SEND_BUTTON_DELAY_MS = 160;

export interface CommentComponentProps {
  /** Gets the whole text, markup included; while its promise is pending, further sends are ignored. */
  onSend: (text: string) => unknown;
  hintText: string;
}

/** The comment and reply input: a growing marked-up field, a send button, and the emoji, mention and stock tools. */
export function CommentComponent({ onSend, hintText }: CommentComponentProps) {
  // Created in the initializer, so one controller lives as long as the panel and the effect below
  // subscribes once.
  const [controller] = useState(() => new SpecialTextController());
  const { panelRef, fieldProps, toggles, emojiGrid } = useInputTools(controller);
  const [hasText, setHasText] = useState(false);
  const [sendShown, setSendShown] = useState(false);
  // The function itself is passed, so React calls it once and keeps the guard it returns. A guard
  // made anew on each render would forget a send still pending.
  const [sendOnce] = useState(pendingGuard);

  // The field shrinks when the first character arrives and the send button follows 160 ms later.
  useEffect(() => {
    // A local variable and not state: the listener outlives renders and would otherwise compare
    // against an old value.
    let hadText = '';
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = controller.subscribe(({ text }) => {
      // Acts only on the step from empty to filled. Going from "a" to "ab" does nothing, so a
      // single timer is started.
      if (hadText === '' && text !== '') {
        setHasText(true);
        timer = setTimeout(() => setSendShown(true), SEND_BUTTON_DELAY_MS);
        hadText = text;
      }
      if (hadText !== '' && text === '') {
        // If the only character goes after 100 ms, the timer would still fire at 160 ms and show
        // the button without text.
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

  const send = () => {
    const text = controller.text;
    if (text === '') {
      Toast.oktoast('快来说说你的想法！');
      return;
    }
    // The text is read at the tap, so later typing does not change what this call sends. The field
    // keeps its text.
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
            {...fieldProps}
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
          {toggles.emoji}
        </div>
        <div className="cc-tool" style={{ width: 50 }}>
          {toggles.user}
        </div>
        <div className="cc-tool" style={{ width: 70 }}>
          {toggles.stock}
        </div>
        <div style={{ width: 10 }} />
      </div>
      {emojiGrid(send)}
    </div>
  );
}
