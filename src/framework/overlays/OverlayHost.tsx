/*
 * Mounts the busy cover, snack bar and toasts together, and after mounting starts loading the
 * sheets in idle time; a failed load is swallowed here.
 */
import { useEffect } from 'react';
import { whenIdle } from '../../platform/idle';
import { LoadingLayer } from './loading';
import { sheets } from './sheets';
import { SnackBarLayer } from './snackbar';
import { ToastLayer } from './toast';
import './overlays.css';

/** The app-wide overlays that sit above every route. */
export function OverlayHost() {
  useEffect(() => {
    void whenIdle()
      .then(() => sheets.load())
      .catch(() => {});
  }, []);
  return (
    <>
      <LoadingLayer />
      <SnackBarLayer />
      <ToastLayer />
    </>
  );
}
