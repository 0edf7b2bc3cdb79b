/*
 * Renders the sheet from sets of flags and checks its structure, height, icons and cancel button.
 * The layout and icon tests render it alone, while the closing test pushes it over a page in a
 * real navigator. The theme is set by replacing matchMedia before rendering, and that replacement
 * is undone after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav, NavigatorView } from '../../framework';
import { NO_ITEMS, type SheetItemFlags } from './items';
import { VarneSharing } from './VarneSharing';

/**
 * Row 1 stays hidden here because NO_ITEMS is spread first; tests that need it switch it on after
 * spreading this.
 */
const ROW2: SheetItemFlags = {
  ...NO_ITEMS,
  showSecondRow: true,
  showCollect: true,
  showCopyLink: true,
  showComplaint: true,
};

/**
 * Only the file name is kept, in document order, so the base path and the theme's folders do not
 * matter.
 */
const icons = () =>
  [...document.querySelectorAll('.vs-tile img')].map((i) => i.getAttribute('src')?.split('/').pop());

function darkScreen(dark: boolean) {
  // A query matches only when dark is wanted and its text contains "dark"; a query for the light
  // scheme gets false either way.
  vi.spyOn(window, 'matchMedia').mockImplementation(
    (query: string) =>
      ({
        matches: dark && query.includes('dark'),
        media: query,
        // The answer stays fixed during a test, so subscribing needs to succeed but never has to
        // report a change.
        addEventListener() {},
        removeEventListener() {},
      }) as unknown as MediaQueryList,
  );
}

// Without this a dark screen set by one test would leak into the next.
afterEach(() => vi.restoreAllMocks());

describe('VarneSharing', () => {
  it('draws only row 2 under a hairline at its top, over a veil, in a 145-high sheet', () => {
    const { container } = render(<VarneSharing {...ROW2} hasPreview={false} preview={null} />);
    const rows = container.querySelector('.vs-rows')!;
    // The hidden first row leaves no element behind, so the hairline is the first child.
    expect([...rows.children].map((c) => c.className)).toEqual(['vs-hairline', 'vs-row']);
    expect(container.querySelector('.vs-page')).toHaveClass('vs-veiled');
    // The hidden row counts 10 and the shown one 135, which makes 145.
    expect(container.querySelector<HTMLElement>('.vs-sheet')!.style.height).toBe(
      'calc(145px * var(--sw, 1))',
    );
  });

  it('shows a preview above both rows on the surface colour, without the veil', () => {
    const { container } = render(
      <VarneSharing {...ROW2} showFirstRow showSave hasPreview preview={<div>poster</div>} />,
    );
    expect(screen.getByText('poster').parentElement).toHaveClass('vs-preview');
    expect(container.querySelector('.vs-page')).not.toHaveClass('vs-veiled');
    // Two shown rows make 135 + 135 = 270; the preview adds nothing to the sheet's height.
    expect(container.querySelector<HTMLElement>('.vs-sheet')!.style.height).toBe(
      'calc(270px * var(--sw, 1))',
    );
  });

  it.each([
    [false, false, ['mastergo_star.png', 'mastergo_lj.png', 'mastergo_virus.png']],
    [true, false, ['mastergo_star_dark.png', 'mastergo_lj_dark.png', 'mastergo_virus_dark.png']],
    [true, true, ['mastergo_star_action.png', 'mastergo_lj_dark.png', 'mastergo_virus_dark.png']],
  ])('dark %s, collected %s: row 2 draws %j', (dark, isCollect, expected) => {
    // The theme has to be in place before the first render reads it.
    darkScreen(dark);
    render(<VarneSharing {...ROW2} isCollect={isCollect} hasPreview={false} preview={null} />);
    expect(icons()).toEqual(expected);
  });

  it('row 1 keeps its pictures in both themes', () => {
    darkScreen(true);
    render(
      <VarneSharing
        {...ROW2}
        showFirstRow
        showCardShare
        showWeChat
        showMoments
        showSecondRow={false}
        hasPreview={false}
        preview={null}
      />,
    );
    expect(icons()).toEqual(['mastergo_kp.png', 'mastergo_wx.png', 'mastergo_pyq.png']);
  });
});

describe('"取消"', () => {
  beforeEach(() => {
    // Nav is shared by the whole module, so the stack is cleared before the routes are set and the
    // first page is opened.
    Nav.reset();
    Nav.configure([{ name: '/', page: () => <div>page</div>, transition: 'none' }]);
    void Nav.toNamed('/');
  });

  it('closes the sheet', async () => {
    render(<NavigatorView />);
    await act(() => {
      void Nav.to(() => <VarneSharing {...ROW2} hasPreview={false} preview={null} />, {
        opaque: false,
        transition: 'none',
      });
    });
    // The async act also lets promises started by the click settle before the stack is read.
    await act(async () => fireEvent.click(screen.getByText('取消')));
    expect(Nav.names()).toEqual(['/']);
  });
});
