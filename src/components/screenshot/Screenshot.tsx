import type { ReactNode } from 'react';
import type { ScreenshotController } from './ScreenshotController';

/** A capture boundary: what it holds is what its controller captures. */
export function Screenshot({
  controller,
  children,
}: {
  controller: ScreenshotController;
  children: ReactNode;
}) {
  return (
    <div
      className="screenshot-boundary"
      ref={(element) => {
        if (!element) return;
        controller.bind(element);
        return () => controller.release(element);
      }}
    >
      {children}
    </div>
  );
}
