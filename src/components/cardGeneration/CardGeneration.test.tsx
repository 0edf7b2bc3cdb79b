/*
 * Renders the poster cards into a test DOM and checks which parts appear for which props. The post
 * card tests start from one shared minimal post and override single fields. The QR test also swaps
 * a setting, which is put back after each test so that the order of tests does not matter.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { overrideSettings } from '../../common/settings';
import { MySpecialTextSpanBuilder } from '../special_text/MySpecialTextSpanBuilder';
import { CardGeneration, type CardGenerationProps } from './CardGeneration';
import { CardGenerationKx } from './CardGenerationKx';
import { CommentCaedGenerTion } from './CommentCaedGenerTion';

/**
 * Has no title, cover or pictures, so each optional part shows up only when a test adds it.
 */
const POST: CardGenerationProps = {
  createName: '山间茶客',
  leekString: '初入茶馆',
  createImg: 'https://img.example.com/face.png',
  content: '看好$中国平安(601318)$',
  isAuth: false,
  timeText: '5分钟前',
  imageUrlsList: [],
};

// Runs even when a test fails halfway, so an overridden download address cannot leak into the next
// one.
afterEach(() => overrideSettings(null));

describe('the post card', () => {
  it('holds only the author and the text without title, cover or pictures', () => {
    // Empty strings are falsy, so they must hide the title and cover just as absent props do.
    const { container } = render(<CardGeneration {...POST} title="" coverUrl="" />);
    expect(container.querySelector('.pc-title, .pc-cover, .pp-single, .pp-grid')).toBeNull();
    expect(screen.getByText('初入茶馆 · 5分钟前')).toBeInTheDocument();
    // The dollar signs are markup: the span's text is expected without them.
    expect(screen.getByText('中国平安(601318)')).toHaveClass('st-dollar');
    // The brand name sits in a nested span, so the line's own text is more than this phrase and
    // needs a substring match.
    expect(screen.getByText('原文分享来自', { exact: false })).toBeInTheDocument();
  });

  it.each([
    [1, 'single'],
    [4, 'grid'],
  ])('%d pictures make a %s', (count, kind) => {
    const urls = Array.from({ length: count }, (_, i) => `https://img.example.com/p${i}.png`);
    const { container } = render(<CardGeneration {...POST} imageUrlsList={urls} />);
    // The box is the long side 200 by the short side 150 that the card passes to SinglePicture.
    if (kind === 'single')
      expect(container.querySelector('.pp-single')).toHaveAttribute('data-box', '200x150');
    else expect(container.querySelectorAll('.pp-grid .pp-cell')).toHaveLength(4);
  });

  it('draws the QR code of the download page, or the broken picture without one', () => {
    overrideSettings({ VITE_DOWNLOAD_PAGE_URL: 'https://dl.example.com/mzs' });
    const { container, unmount } = render(<CardGeneration {...POST} />);
    expect(container.querySelector('[data-qr="code"] svg')).not.toBeNull();
    unmount();
    // The address is read while rendering, so the override has to come before the next render.
    overrideSettings({ VITE_DOWNLOAD_PAGE_URL: '' });
    const again = render(<CardGeneration {...POST} />);
    expect(again.container.querySelector('[data-qr="missing"] img')).not.toBeNull();
  });
});

describe('the news and comment cards', () => {
  it('credit the news flash source', () => {
    render(<CardGenerationKx title="墨竹社今日快讯速递" content="北向资金净买入" ctime="14:32" />);
    expect(screen.getByText('7x24')).toBeInTheDocument();
    expect(screen.getByText('快讯分享来自', { exact: false })).toBeInTheDocument();
  });

  it('draw the comment with its spans, and no tap does anything', () => {
    render(
      <CommentCaedGenerTion
        postContent="原帖"
        comment="说得好 @山间茶客 "
        avatarUrl="/a.png"
        nickname="路过的韭菜"
        timeText="2024/05/06"
        spanBuilder={new MySpecialTextSpanBuilder(false)}
      />,
    );
    const mention = screen.getByText('@山间茶客');
    expect(mention).toHaveClass('st-at');
    // The mention keeps its styling class but lacks the tap class, which is how the test tells
    // that it is inert.
    expect(mention).not.toHaveClass('st-tap');
    expect(screen.getByText('2024/05/06')).toBeInTheDocument();
  });
});
