import { type MouseEvent, useLayoutEffect, useMemo, useRef } from 'react';
import { imageBytes } from '../../../platform/imageBytes';
import { Jump } from '../../../utils/jump';
import { sanitizeArticleHtml } from './articleHtml';

/**
 * An article body: the sanitised HTML, selectable. Every link tap goes to `onLinkTap` and the body opens
 * nothing itself; a picture opens alone in the viewer. Pictures load through the image module (with the
 * image host's Referer on the phone) and show a spinner until they are in.
 */
export function ArticleHtml({ html, onLinkTap }: { html: string; onLinkTap: (url: string) => void }) {
  const markup = useMemo(() => sanitizeArticleHtml(html), [html]);
  const ref = useRef<HTMLDivElement>(null);

  // The body is written here rather than by React, so rebuilds of the page leave its pictures loaded.
  useLayoutEffect(() => {
    const body = ref.current;
    if (!body) return;
    body.innerHTML = markup;
    let live = true;
    for (const img of body.querySelectorAll<HTMLImageElement>('img[data-src]')) {
      img.classList.add('dt-html-loading');
      const settle = (failed: boolean) => {
        img.classList.remove('dt-html-loading');
        if (failed) img.classList.add('dt-html-failed');
      };
      img.addEventListener('load', () => settle(false), { once: true });
      img.addEventListener('error', () => settle(true), { once: true });
      imageBytes.source(img.dataset.src!, { referer: true, capture: false }).then(
        (url) => {
          if (live) img.src = url;
        },
        () => settle(true),
      );
    }
    return () => {
      live = false;
    };
  }, [markup]);

  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const target = e.target as Element;
    const link = target.closest('a, area');
    if (link && e.currentTarget.contains(link)) {
      e.preventDefault();
      const href = link.getAttribute('href');
      if (href) onLinkTap(href);
      return;
    }
    if (target instanceof HTMLImageElement && target.dataset.src) {
      void Jump.toNamed('/pictureView', { imgList: [target.dataset.src], currentIndex: 0 });
    }
  };

  return <div ref={ref} className="dt-html" onClick={onClick} />;
}
