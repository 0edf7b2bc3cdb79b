/*
 * Keeps an editable element and a SpecialTextController in step. Most edits are cancelled at
 * beforeinput, worked out on the model's text and drawn again, while compositions and edits that
 * cannot be cancelled run in the browser and are read back afterwards. Both ways end in commit,
 * which sets the controller, whose subscription draws the document. Offsets count characters of
 * the actual text, markup included, and are translated to and from document positions at the
 * edges. React renders the frame and the hint; the content of the editable element belongs to the
 * effect.
 */
import { type CSSProperties, useEffect, useRef } from 'react';
import { useObs } from '../../framework';
import {
  applyPlatformEdit,
  type EditValue,
  nextCharacter,
  previousCharacter,
  replaceRange,
  selectionRange,
  snapSelection,
} from './editing';
import { domPosition, modelOffset, renderField, serializeField } from './fieldDom';
import type { SpecialTextController } from './SpecialTextController';
import './specialText.css';

export interface SpecialTextFieldProps {
  controller: SpecialTextController;
  /**
   * Shown while the text is empty, and also used as the accessible label of the text box.
   */
  hintText?: string;
  /** Takes characters out of typed and pasted text before they reach the field. */
  inputFilter?: (text: string) => string;
  /** False keeps the caret without the system keyboard (inputmode "none"), while another panel takes its place. */
  keyboard?: boolean;
  className?: string;
  hintClassName?: string;
  style?: CSSProperties;
  onPointerDown?: () => void;
}

const keep = (s: string) => s;

/** The edits the field makes itself; anything else the browser does is read back from the document. */
const INSERTS = new Set([
  'insertText',
  'insertReplacementText',
  'insertFromPaste',
  'insertFromDrop',
  'insertFromYank',
]);
/**
 * These events carry no text to insert, so the field supplies a newline for them.
 */
const LINE_BREAKS = new Set(['insertLineBreak', 'insertParagraph']);

/**
 * A multi-line field over marked-up text: special spans are chips that behave as wholes, the model is the
 * actual text, and Chinese input runs through the platform's composition untouched until it ends.
 */
export function SpecialTextField(props: SpecialTextFieldProps) {
  const { controller } = props;
  const rootRef = useRef<HTMLDivElement>(null);
  // The listeners live as long as the controller does. Reading the filter through a ref gives them
  // the latest one without attaching them again on each render.
  const filterRef = useRef(props.inputFilter ?? keep);
  filterRef.current = props.inputFilter ?? keep;
  const value = useObs(controller);

  useEffect(() => {
    const root = rootRef.current!;
    // True between the start and end of a composition. Handlers check it because a redraw or a
    // moved selection would disturb the input method.
    let composing = false;

    // Null when either end of the selection is missing or lies outside this field, so a selection
    // elsewhere on the page is not taken for the caret.
    const readSelection = (): Pick<EditValue, 'anchor' | 'focus'> | null => {
      const sel = document.getSelection();
      if (!sel?.anchorNode || !sel.focusNode) return null;
      if (!root.contains(sel.anchorNode) || !root.contains(sel.focusNode)) return null;
      return {
        anchor: modelOffset(root, sel.anchorNode, sel.anchorOffset),
        focus: modelOffset(root, sel.focusNode, sel.focusOffset),
      };
    };

    // Writes a selection to the document while the field has focus, so a controller change does
    // not pull the selection from another field. Nothing is written if it is already right. The
    // anchor may lie after the focus, which keeps the direction of a backward selection.
    const showSelection = (v: EditValue) => {
      if (document.activeElement !== root) return;
      const [an, ao] = domPosition(root, v.anchor);
      const [fn, fo] = domPosition(root, v.focus);
      const sel = document.getSelection();
      if (!sel) return;
      if (sel.anchorNode === an && sel.anchorOffset === ao && sel.focusNode === fn && sel.focusOffset === fo)
        return;
      sel.setBaseAndExtent(an, ao, fn, fo);
    };

    const draw = (v: EditValue) => {
      renderField(root, v.text);
      showSelection(v);
    };

    // An unchanged value is drawn directly, which puts the document back in line with the model
    // when there is nothing new to publish. Other values reach draw through the controller's
    // subscription.
    const commit = (next: EditValue) => {
      if (next === controller.value) draw(next);
      else controller.set(next);
    };

    // The model's selection as the document shows it now, so an edit starts from where the user sees the caret.
    const current = (): EditValue => {
      const sel = readSelection();
      return sel ? { ...controller.value, ...sel } : controller.value;
    };

    // The range the browser means to change, in model offsets. It is null when absent or empty,
    // and callers then work from the selection.
    const targetRange = (e: InputEvent): [number, number] | null => {
      const range = e.getTargetRanges?.()[0];
      if (!range) return null;
      const from = modelOffset(root, range.startContainer, range.startOffset);
      const to = modelOffset(root, range.endContainer, range.endOffset);
      return from < to ? [from, to] : null;
    };

    const onBeforeInput = (e: InputEvent) => {
      // Such input is left to the browser and picked up later by onInput or onCompositionEnd.
      if (composing || e.isComposing || !e.cancelable) return;
      const v = current();
      const [start, end] = selectionRange(v);
      const type = e.inputType;
      let next: EditValue | null = null;
      if (INSERTS.has(type) || LINE_BREAKS.has(type)) {
        const raw = LINE_BREAKS.has(type) ? '\n' : (e.data ?? e.dataTransfer?.getData('text/plain') ?? '');
        // A replacement, such as a spelling correction, names the word it changes, which need not
        // be the selected text.
        const [from, to] = type === 'insertReplacementText' ? (targetRange(e) ?? [start, end]) : [start, end];
        const insert = filterRef.current(raw);
        // With nothing to remove and nothing left after the filter, the value stays as it is, but
        // the event is still cancelled so the blocked character does not appear.
        next = from === to && insert === '' ? v : replaceRange(v, from, to, insert);
      } else if (type.startsWith('delete')) {
        // A selection is deleted as it stands; the kind of deletion matters just for a bare caret.
        if (start !== end) next = replaceRange(v, start, end, '');
        else {
          // The browser's range comes first, since it knows how far a word or line deletion
          // reaches. Without one, a single character goes, and a chip counts as one: backspace at
          // the end of "a[3]" removes offsets 1 to 4.
          const [from, to] =
            targetRange(e) ??
            (type.endsWith('Forward')
              ? [start, nextCharacter(v.text, start)]
              : [previousCharacter(v.text, start), start]);
          next = from === to ? v : replaceRange(v, from, to, '');
        }
      } else if (type === 'historyUndo' || type === 'historyRedo') {
        // Cancelled with no change: the browser's history does not know the edits the field has
        // drawn itself.
        next = v;
      }
      // Other input types go ahead in the browser, and the input event that follows reads the
      // result back.
      if (!next) return;
      e.preventDefault();
      commit(next);
    };

    // What the browser changed on its own (a composition's result, an edit it would not let us cancel).
    const readBack = () => {
      // Chips are turned back into their markup here, so the text compares with the model's. The
      // caret is the later end of the selection, or the end of the text when the field has none.
      const text = serializeField(root);
      const sel = readSelection();
      const caret = sel ? Math.max(sel.anchor, sel.focus) : text.length;
      commit(applyPlatformEdit(controller.value, text, caret, filterRef.current));
    };

    const onInput = (e: Event) => {
      // Each step of a composition fires input as well; reading those back would redraw the text
      // while it is being composed.
      if (composing || (e as InputEvent).isComposing) return;
      readBack();
    };

    const onCompositionStart = () => {
      composing = true;
    };
    const onCompositionEnd = () => {
      composing = false;
      readBack();
    };

    // Cut from the model and not from the document, so a chip is copied as its markup and can
    // become a chip again when pasted.
    const selectedText = () => {
      const [start, end] = selectionRange(current());
      return controller.value.text.slice(start, end);
    };
    const onCopy = (e: ClipboardEvent) => {
      e.preventDefault();
      e.clipboardData?.setData('text/plain', selectedText());
    };
    const onCut = (e: ClipboardEvent) => {
      // Copying comes first, while the text is still in the model. It also cancels the browser's
      // own cut, so the removal has to be made here.
      onCopy(e);
      const v = current();
      const [start, end] = selectionRange(v);
      if (start !== end) commit(replaceRange(v, start, end, ''));
    };
    const onPaste = (e: ClipboardEvent) => {
      // Cancelled before the browser inserts anything, so formatted content on the clipboard
      // enters as its plain text.
      e.preventDefault();
      const v = current();
      const [start, end] = selectionRange(v);
      const insert = filterRef.current(e.clipboardData?.getData('text/plain') ?? '');
      if (start !== end || insert !== '') commit(replaceRange(v, start, end, insert));
    };
    const onDrop = (e: DragEvent) => {
      // Dropped content is refused here, before the browser can put it into the document.
      e.preventDefault();
    };

    // A caret put inside a chip (a tap on its text) moves out to the nearer end, on the tap itself too: the
    // selection change is told later, after a key pressed at once.
    const onSelectionChange = () => {
      // While composing, the caret belongs to the input method and may stand anywhere.
      if (composing || document.activeElement !== root) return;
      const sel = readSelection();
      if (!sel) return;
      const next = snapSelection({ ...controller.value, ...sel });
      showSelection(next);
      // The controller is set just when an offset differs. Setting it draws, drawing can move the
      // selection, and that reports another change, so without this check the two could keep
      // calling each other.
      if (next.anchor !== controller.value.anchor || next.focus !== controller.value.focus)
        controller.set(next);
    };

    const onFocus = () => showSelection(controller.value);

    // The first drawing is made by hand, as the subscription is there for later changes. When the
    // controller is replaced, this shows the new one's text.
    draw(controller.value);
    const unsubscribe = controller.subscribe(draw);
    controller.bindFocus(() => {
      // The page is kept from scrolling to the field; the caret is then placed from the model, not
      // where the browser would put it.
      root.focus({ preventScroll: true });
      showSelection(controller.value);
    });
    root.addEventListener('beforeinput', onBeforeInput);
    root.addEventListener('input', onInput);
    root.addEventListener('compositionstart', onCompositionStart);
    root.addEventListener('compositionend', onCompositionEnd);
    root.addEventListener('copy', onCopy);
    root.addEventListener('cut', onCut);
    root.addEventListener('paste', onPaste);
    root.addEventListener('drop', onDrop);
    root.addEventListener('focus', onFocus);
    root.addEventListener('pointerup', onSelectionChange);
    // Selection changes are announced on the document and not on the field, so the handler checks
    // for itself that the field has focus.
    document.addEventListener('selectionchange', onSelectionChange);
    return () => {
      unsubscribe();
      // From here on, a focus request on the controller does nothing until another field binds to
      // it.
      controller.bindFocus(null);
      root.removeEventListener('beforeinput', onBeforeInput);
      root.removeEventListener('input', onInput);
      root.removeEventListener('compositionstart', onCompositionStart);
      root.removeEventListener('compositionend', onCompositionEnd);
      root.removeEventListener('copy', onCopy);
      root.removeEventListener('cut', onCut);
      root.removeEventListener('paste', onPaste);
      root.removeEventListener('drop', onDrop);
      root.removeEventListener('focus', onFocus);
      root.removeEventListener('pointerup', onSelectionChange);
      document.removeEventListener('selectionchange', onSelectionChange);
    };
  }, [controller]);

  // The editable element is given no children, so a render for the hint or a style leaves the
  // drawn text and chips alone.
  return (
    <div className={`st-field ${props.className ?? ''}`} style={props.style}>
      {value.text === '' && props.hintText ? (
        <div className={`st-field-hint ${props.hintClassName ?? ''}`} aria-hidden="true">
          {props.hintText}
        </div>
      ) : null}
      <div
        ref={rootRef}
        className="st-field-input"
        contentEditable
        suppressContentEditableWarning
        role="textbox"
        aria-multiline="true"
        aria-label={props.hintText}
        tabIndex={0}
        spellCheck={false}
        inputMode={props.keyboard === false ? 'none' : 'text'}
        onPointerDown={props.onPointerDown}
      />
    </div>
  );
}
