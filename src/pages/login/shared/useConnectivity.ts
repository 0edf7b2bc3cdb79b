import { useEffect } from 'react';
import { network } from '../../../platform/network';

/** Hands every connectivity change to the page's controller while the page is on the stack. */
export function useConnectivity(logic: { updateConnectionStatus(connected: boolean): void }): void {
  useEffect(() => network.onChange((connected) => logic.updateConnectionStatus(connected)), [logic]);
}
