/*
 * Renders the web-view page with an address under the configured domain, one at a foreign host and
 * one that is no web address. They lead to the frame, to a refusal with a browser button, and to a
 * refusal without one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Config } from '../../common/config/Config';
import { browser } from '../../platform/browser';
import { WebViewPage } from './WebViewPage';

describe('WebViewPage', () => {
  it('frames an allowed page under its own title bar, sandboxed and without top navigation', () => {
    render(<WebViewPage url={`${Config.domain}h5/#/pages/sqgz/index`} title="社区规范" />);
    expect(screen.getByRole('heading', { name: '社区规范' })).toBeInTheDocument();
    // The iframe carries the page title as its title attribute, which sets it apart from the
    // heading with the same text.
    const frame = screen.getByTitle('社区规范');
    expect(frame.getAttribute('src')).toBe(`${Config.domain}h5/#/pages/sqgz/index`);
    expect(frame.getAttribute('sandbox')).not.toMatch(/allow-top-navigation/);
  });

  it('loads nothing from a site it may not open, says why and offers the system browser', () => {
    const opened: string[] = [];
    browser.override({ open: (url) => opened.push(url) > 0 });
    try {
      render(<WebViewPage url="https://evil.example.net/login" title="登录" />);
      expect(screen.getByRole('heading', { name: '登录' })).toBeInTheDocument();
      // No element with that title means no iframe was created, so nothing was requested.
      expect(screen.queryByTitle('登录')).not.toBeInTheDocument();
      expect(screen.getByText('此网页不能在墨竹社内打开')).toBeInTheDocument();
      fireEvent.click(screen.getByRole('button', { name: '在浏览器中打开' }));
      expect(opened).toEqual(['https://evil.example.net/login']);
    } finally {
      // The override is global, so it is undone even when an expectation above fails.
      browser.restore();
    }
  });

  it('offers no browser for an address that is no web page', () => {
    render(<WebViewPage url="javascript:alert(1)" title="活动" />);
    expect(screen.getByText('此网页不能在墨竹社内打开')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '在浏览器中打开' })).toBeNull();
  });
});
