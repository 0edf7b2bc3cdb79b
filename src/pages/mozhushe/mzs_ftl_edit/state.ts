/** A user or stock picked into the text: its id or code as the picker gave it, and the span it put there. */
export interface PickedSpan {
  value: unknown;
  span: string;
}

/** What the composer keeps besides its text. */
export class Mzs_ftl_editState {
  /** Names of the uploaded pictures, in upload order; at most three. */
  imgList: string[] = [];
  /** Stocks picked with "$", in picking order. */
  stockList: PickedSpan[] = [];
  /** Users picked with "@", in picking order. */
  aiTeList: PickedSpan[] = [];
}
