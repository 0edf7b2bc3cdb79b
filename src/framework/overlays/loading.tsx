import { Obs } from '../controller';
import { useObs } from '../hooks';

const current = new Obs<{ text: string } | null>(null);

/** A full-screen busy cover with a text, shown and dismissed from anywhere. */
export const Loading = {
  show(text = ''): void {
    current.set({ text });
  },
  dismiss(): void {
    current.set(null);
  },
  get isShowing(): boolean {
    return current.value !== null;
  },
};

export function LoadingLayer() {
  const state = useObs(current);
  if (!state) return null;
  return (
    <div className="ov-loading" role="alert" aria-busy="true">
      <div className="ov-loading-box">
        {/* A CSS spinner: antd's animates through its spring library, which the start path goes without. */}
        <span className="ov-loading-spin" aria-hidden="true" />
        {state.text ? <div className="ov-loading-text">{state.text}</div> : null}
      </div>
    </div>
  );
}
