/** Which of the three tabs is selected, and how far a swipe has moved between them (0 to 2). */
export class TabPosition {
  readonly length = 3;
  index = 0;
  /** The panes' scroll position in pages, fractional while a swipe runs. */
  offset = 0;
}

export class Features_ceshiState {
  /** The tab position of the three tabs; set by the controller's init. */
  primaryTC!: TabPosition;
}
