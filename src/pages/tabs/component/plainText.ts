const BLOCKS = 'p,div,li,h1,h2,h3,h4,h5,h6,tr';

/**
 * Server markup as plain text: tags are dropped and never rendered, line breaks stay (also those that
 * `<br>` and block ends stand for). The parsed document is inert: nothing in it loads or runs.
 */
export function markupToText(markup: string): string {
  const doc = new DOMParser().parseFromString(markup, 'text/html');
  for (const el of doc.body.querySelectorAll('script,style,template')) el.remove();
  for (const br of doc.body.querySelectorAll('br')) br.replaceWith('\n');
  for (const block of doc.body.querySelectorAll(BLOCKS)) {
    const next = block.nextSibling;
    if (next && !next.textContent?.startsWith('\n')) block.after('\n');
  }
  return doc.body.textContent ?? '';
}
