import { createElement, type SyntheticEvent } from 'react';

import type { PageViewProps } from './pageViewShared';

export type { PageNavigation, PageViewProps } from './pageViewShared';

// The browser's stand-in for the web view: the page in a frame. A page of the app's own origin gets the
// style sheet, its links are asked about before they are followed and its HTTP status is read; the browser
// tells a frame's parent nothing of a page of another origin.
export function PageView({ url, title, pageStyle, onNavigate, onLoaded, onFailed, testID }: PageViewProps) {
  const onLoad = (event: SyntheticEvent<HTMLIFrameElement>) => {
    const frame = event.currentTarget;
    const page = readableDocument(frame);
    if (page && httpStatus(frame) >= 400) {
      onFailed();
      return;
    }
    if (page) {
      const style = page.createElement('style');
      style.textContent = pageStyle;
      (page.head ?? page.documentElement).appendChild(style);
      page.addEventListener('click', (event) => askBeforeFollowing(event, onNavigate), true);
    }
    onLoaded();
  };

  return createElement('iframe', {
    src: url,
    title,
    onLoad,
    'data-testid': testID,
    style: { flex: 1, width: '100%', height: '100%', border: 0, backgroundColor: '#ffffff' },
  });
}

function readableDocument(frame: HTMLIFrameElement | null): Document | null {
  try {
    return frame?.contentDocument ?? null;
  } catch {
    return null;
  }
}

function httpStatus(frame: HTMLIFrameElement): number {
  const [entry] = (frame.contentWindow?.performance.getEntriesByType('navigation') ??
    []) as (PerformanceNavigationTiming & { responseStatus?: number })[];
  return entry?.responseStatus ?? 0;
}

function askBeforeFollowing(event: MouseEvent, onNavigate: PageViewProps['onNavigate']) {
  const target = event.target as Element | null;
  const link = target?.closest?.('a[href]') as HTMLAnchorElement | null;
  if (!link) return;
  if (!onNavigate({ url: link.href, isTopFrame: true })) event.preventDefault();
}
