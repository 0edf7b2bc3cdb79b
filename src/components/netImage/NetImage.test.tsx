/*
 * Checks which addresses NetImage loads, where it gets a picture from, and what its box and
 * callbacks report on the way. Except in the CORS case, a fake source replaces the one on the
 * shared imageBytes object, so it is restored after each test. An empty async act lets the
 * source's promise settle before the box is looked at again.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { imageBytes } from '../../platform/imageBytes';
import { NetImage } from './NetImage';

afterEach(() => imageBytes.restore());

const box = (c: HTMLElement) => c.querySelector<HTMLElement>('.net-image')!;

describe('NetImage', () => {
  it('asks the platform for the picture as its flags say, and shows what it answers once loaded', async () => {
    const source = vi.fn(async (url: string) => `blob:${url}`);
    imageBytes.override({ source });
    const onSize = vi.fn();
    const { container } = render(
      <NetImage src="https://img.example.com/a.png" referer capture onSize={onSize} />,
    );
    // The source has not answered yet, so the box is pending and holds no img.
    expect(box(container)).toHaveAttribute('data-net-image', 'pending');
    await act(async () => {});
    expect(source).toHaveBeenCalledWith('https://img.example.com/a.png', { referer: true, capture: true });
    const img = container.querySelector('img')!;
    expect(img).toHaveAttribute('src', 'blob:https://img.example.com/a.png');
    // The sizes are set by hand because the load event below is simulated, and onSize reads them
    // from the element.
    Object.defineProperty(img, 'naturalWidth', { value: 300 });
    Object.defineProperty(img, 'naturalHeight', { value: 400 });
    fireEvent.load(img);
    expect(box(container)).toHaveAttribute('data-net-image', 'loaded');
    expect(onSize).toHaveBeenCalledWith({ width: 300, height: 400 });
  });

  it('asks a browser to load a picture a capture reads with CORS', async () => {
    const { container } = render(<NetImage src="https://cdn.example.org/a.png" capture />);
    await act(async () => {});
    // The attribute is set only for http(s) addresses with capture on; a blob address would go
    // without it.
    expect(container.querySelector('img')).toHaveAttribute('crossorigin', 'anonymous');
  });

  // The two failures take different paths: a load error comes from the img, a rejected source from
  // the effect, which never renders an img to fire an event on.
  it.each([
    ['the picture fails to load', async (url: string) => url, true],
    ['its bytes cannot be had', async () => Promise.reject(new Error('403')), false],
  ])('shows its error view when %s', async (_name, source, decode) => {
    imageBytes.override({ source });
    const onFail = vi.fn();
    const { container, getByText } = render(
      <NetImage src="https://img.example.com/a.png" referer onFail={onFail} error={<span>坏图</span>} />,
    );
    await act(async () => {});
    if (decode) fireEvent.error(container.querySelector('img')!);
    expect(getByText('坏图')).toBeInTheDocument();
    expect(box(container)).toHaveAttribute('data-net-image', 'failed');
    expect(onFail).toHaveBeenCalledTimes(1);
  });

  // The backslash form parses like a protocol-relative address and lands on another host. The last
  // one is on the app's own origin but outside its assets folder.
  it.each([
    '',
    'javascript:alert(1)',
    'vbscript:msgbox(1)',
    'file:///etc/passwd',
    '//evil.example/a.png',
    '/\\evil.example/a.png',
    'blob:https://evil.example/5f0c',
    'data:image/svg+xml,<svg/>',
    '/v1/user/logout',
  ])('requests nothing for %j and shows the broken picture', async (src) => {
    const source = vi.fn(async (url: string) => url);
    imageBytes.override({ source });
    const { container } = render(<NetImage src={src} />);
    await act(async () => {});
    expect(box(container)).toHaveAttribute('data-net-image', 'failed');
    expect(container.querySelector('img')).toBeNull();
    expect(source).not.toHaveBeenCalled();
  });

  it.each([
    'http://img.example.com/a.png',
    `blob:${location.origin}/5f0c`,
    `${import.meta.env.BASE_URL}assets/img/a.png`,
    `${location.origin}${import.meta.env.BASE_URL}assets/img/a.png`,
  ])('loads %s, in its first render when it needs no Referer', async (src) => {
    const source = vi.fn(async (url: string) => url);
    imageBytes.override({ source });
    const { container } = render(<NetImage src={src} />);
    // No act is awaited here: a direct address is used in the first render, before any state is
    // set.
    expect(container.querySelector('img')).toHaveAttribute('src', src);
    expect(source).not.toHaveBeenCalled();
    const { container: withReferer } = render(<NetImage src={src} referer />);
    await act(async () => {});
    expect(source).toHaveBeenCalledWith(src, { referer: true, capture: false });
    expect(withReferer.querySelector('img')).toHaveAttribute('src', src);
  });
});
