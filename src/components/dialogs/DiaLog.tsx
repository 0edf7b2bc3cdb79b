import type { ReactNode } from 'react';
import { BottomSheet } from '../../framework';

export class DiaLog {
  private constructor() {}

  /** Shows the child in a modal sheet with rounded top corners and returns at once. */
  static bottomSheetDiaLog(child: ReactNode): void {
    void BottomSheet.show(() => child, {
      bodyStyle: { borderTopLeftRadius: 15, borderTopRightRadius: 15, maxHeight: '56.25%' },
    });
  }
}
