/*
 * Renders the real gallery page, so its titles come from the sample modules themselves.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { Registry } from '../../framework';
import { DevGalleryPage } from './view';

// Clears the registered controllers so none outlives its test.
afterEach(() => Registry.reset());

it('lists the control samples found in the source tree and opens one', async () => {
  render(<DevGalleryPage />);
  for (const title of ['特殊文本', '评论面板', '输入框', '搜索框', '验证码按钮']) {
    expect(await screen.findByText(title)).toBeInTheDocument();
  }
  fireEvent.click(screen.getByText('验证码按钮'));
  // This text belongs to the opened sample, not to the list.
  expect(await screen.findByText('获取验证码')).toBeInTheDocument();
});
