import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Config } from '../../common/config/Config';
import { WebViewPage } from './WebViewPage';

describe('WebViewPage', () => {
  it('frames an allowed page under its own title bar, sandboxed and without top navigation', () => {
    render(<WebViewPage url={`${Config.domain}h5/#/pages/sqgz/index`} title="社区规范" />);
    expect(screen.getByRole('heading', { name: '社区规范' })).toBeInTheDocument();
    const frame = screen.getByTitle('社区规范');
    expect(frame.getAttribute('src')).toBe(`${Config.domain}h5/#/pages/sqgz/index`);
    expect(frame.getAttribute('sandbox')).not.toMatch(/allow-top-navigation/);
  });

  it('loads nothing from a site it may not open', () => {
    render(<WebViewPage url="https://evil.example.net/login" title="登录" />);
    expect(screen.getByRole('heading', { name: '登录' })).toBeInTheDocument();
    expect(screen.queryByTitle('登录')).not.toBeInTheDocument();
  });
});
