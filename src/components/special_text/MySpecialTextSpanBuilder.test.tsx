/*
 * Renders marked-up strings through SpecialText and checks both what appears and what a tap
 * reports. The two can differ: a stock tag is shown without its dollars but reported with them.
 * The last group feeds in HTML that does not match the accepted picture form and expects it back
 * as plain text.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SpecialText } from './MySpecialTextSpanBuilder';

describe('SpecialText', () => {
  it('shows emoji as pictures, a blue mention and the stock tag without its dollars', () => {
    const { container } = render(<SpecialText text="前[3][4]后 @张三 看$茅台(600519)$" />);
    const pictures = container.querySelectorAll('img');
    expect([...pictures].map((p) => p.getAttribute('src'))).toEqual([
      '/assets/emoji/3.png',
      '/assets/emoji/4.png',
    ]);
    expect(container.querySelector('.st-at')?.textContent).toBe('@张三 ');
    // The background class belongs to fields; the read-only builder is made with showAtBackground
    // false.
    expect(container.querySelector('.st-at-bg')).toBeNull();
    expect(container.querySelector('.st-dollar')?.textContent).toBe('茅台(600519)');
    expect(container.textContent).toBe('前后 @张三 看茅台(600519)');
  });

  it('passes the whole text of a mention and a stock tag, and the src of a picture, on a tap', () => {
    const onTap = vi.fn();
    const { container } = render(
      <SpecialText
        text='@张三 $茅台(600519)$<img src="https://img.example/a.png" width="100" height="200"/>'
        onTap={onTap}
      />,
    );
    fireEvent.click(screen.getByText('@张三'));
    fireEvent.click(screen.getByText('茅台(600519)'));
    const picture = container.querySelector('img.st-image') as HTMLImageElement;
    // The markup asks for 100 by 200, but the picture is drawn at 60 by 80.
    expect([picture.width, picture.height]).toEqual([60, 80]);
    fireEvent.click(picture);
    expect(onTap.mock.calls).toEqual([['@张三 '], ['$茅台(600519)$'], ['https://img.example/a.png']]);
  });

  it('without a tap callback a tap does nothing', () => {
    render(<SpecialText text="@张三 " />);
    // The builder sets the class and the click handler from the same value, so a missing class
    // also means no handler.
    expect(screen.getByText('@张三')).not.toHaveClass('st-tap');
  });

  it.each([
    ['an unclosed tag', '<img src=x onerror=window.hit=1>'],
    [
      'a closed tag with a source that is not http',
      '<img src=x onerror="window.hit=1" width="1" height="1"/>',
    ],
    ['a script', '<script>window.hit=1</script>'],
  ])('shows %s as nothing but text and runs none of it', async (_name, text) => {
    const { container } = render(<SpecialText text={`a${text}`} />);
    // An image's error handler would run some time after the render, so the check waits a little
    // before looking for its mark.
    await new Promise((r) => setTimeout(r, 20));
    expect(container.querySelector('img, script')).toBeNull();
    expect(container.textContent).toBe(`a${text}`);
    expect((window as unknown as { hit?: number }).hit).toBeUndefined();
  });
});
