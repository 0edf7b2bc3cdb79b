import { showToast } from '../framework';

/** The app's one short-message service: 1 s at the centre; a new toast shows over one still showing. */
export class Toast {
  private constructor() {}

  static oktoast(message: string): { dismiss(): void } {
    return showToast(message, 1000);
  }
}
