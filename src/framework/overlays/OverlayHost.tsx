import { LoadingLayer } from './loading';
import { SnackBarLayer } from './snackbar';
import { ToastLayer } from './toast';
import './overlays.css';

/** The app-wide overlays that sit above every route. */
export function OverlayHost() {
  return (
    <>
      <LoadingLayer />
      <SnackBarLayer />
      <ToastLayer />
    </>
  );
}
