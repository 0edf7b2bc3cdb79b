import { Obs } from '../../framework';
import { deleteBackward, type EditValue, EMPTY_VALUE, insertText } from './editing';

/** The model of a marked-up text field: the actual text and the selection; the field draws it. */
export class SpecialTextController extends Obs<EditValue> {
  private focusField: (() => void) | null = null;

  constructor(initial: EditValue = EMPTY_VALUE) {
    super(initial);
  }

  get text(): string {
    return this.value.text;
  }

  insertText(text: string): void {
    this.set(insertText(this.value, text));
  }

  deleteBackward(): void {
    this.set(deleteBackward(this.value));
  }

  /** Gives the bound field focus with the model's caret. */
  focus(): void {
    this.focusField?.();
  }

  bindFocus(fn: (() => void) | null): void {
    this.focusField = fn;
  }
}
