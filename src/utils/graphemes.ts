let segmenter: Intl.Segmenter | undefined;

/** The grapheme segmenter, made on first use: building it costs tens of milliseconds on a slow phone. */
export function graphemes(): Intl.Segmenter {
  segmenter ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  return segmenter;
}
