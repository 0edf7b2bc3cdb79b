import type { Controller, Obs } from '../../../framework';

/** Copies each field's text into the state on every change and rebuilds the whole page. */
export function bindFields(
  logic: Controller,
  fields: ReadonlyArray<[Obs<string>, (text: string) => void]>,
): () => void {
  const stops = fields.map(([controller, copy]) =>
    controller.subscribe((text) => {
      copy(text);
      logic.update();
    }),
  );
  return () => {
    for (const stop of stops) stop();
  };
}
