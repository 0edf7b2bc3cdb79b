/*
 * Checks that markup comes out as bare text with its line breaks, and that parsing it adds no
 * image to the page.
 */
import { describe, expect, it } from 'vitest';
import { markupToText } from './plainText';

describe('markupToText', () => {
  // Adjacent paragraphs get a newline between them because the next sibling does not start with
  // one. Where the source already has it, none is added, and the last block gains no trailing
  // newline.
  it.each([
    ['plain lines stay', '第一行\n第二行', '第一行\n第二行'],
    ['tags are dropped', '<b>重要</b>通知<span style="color:red">红字</span>', '重要通知红字'],
    ['br breaks a line', '一<br>二<br/>三', '一\n二\n三'],
    ['paragraphs become lines', '<p>一</p><p>二</p>', '一\n二'],
    ['a paragraph followed by a newline gains no second one', '<p>一</p>\n<p>二</p>', '一\n二'],
    ['scripts and styles give no text', '<script>alert(1)</script><style>p{}</style>文', '文'],
    ['entities read as their characters', '&lt;b&gt; &amp; ©', '<b> & ©'],
    ['an image is no text', '<img src="x" onerror="alert(1)">图', '图'],
  ])('%s', (_, markup, text) => {
    expect(markupToText(markup)).toBe(text);
  });

  it('loads nothing that the markup names', () => {
    const before = document.querySelectorAll('img').length;
    markupToText('<img src="https://tracker.example/p.gif">');
    expect(document.querySelectorAll('img').length).toBe(before);
  });
});
