import type { Page } from '@playwright/test';

/**
 * Watches, from inside the page, for the first element with `testId` with no loading screen left over it (the
 * app builds its first screen under the loading screen), and notes the next frame in `window.__firstScreen`.
 */
export async function watchFirstScreen(page: Page, testId: string) {
  // A plain text: the script runner would wrap the functions of a page function in helpers the page lacks.
  await page.addInitScript({
    content: `window.__firstScreen = new Promise((resolve) => {
      function seen() {
        if (!document.querySelector('[data-testid="${testId}"]')) return false;
        if (document.querySelector('[data-testid="loading-screen"]')) return false;
        requestAnimationFrame(() => resolve(performance.now()));
        return true;
      }
      const observer = new MutationObserver(() => seen() && observer.disconnect());
      document.addEventListener('DOMContentLoaded', () => {
        if (!seen()) observer.observe(document.body, { subtree: true, childList: true });
      });
    });`,
  });
}
