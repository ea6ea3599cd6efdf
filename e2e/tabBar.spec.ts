/*
 * Measures the labels of the bottom tabs at two phone widths in four languages, giving eight
 * tests. Each one stores a session and a language, opens the home screen, takes a picture and then
 * has the page compare every label's box with its text and its tab. A longer translation or a
 * narrower tab shows up as one of three flags.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { storeDemoSession, storeLocaleChoice } from './session';

/** Each tab label's own box against the text it holds and the tab around it; a clipped label shows here. */
async function tabLabels(page: Page) {
  // This function runs inside the browser, so it returns plain text and booleans, not elements.
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="tab-"]')].map((tab) => {
      // The label is the first div that has text and no child elements; wrappers and empty boxes
      // are passed over.
      const label = [...tab.querySelectorAll('div')].find(
        (node) => !node.children.length && node.textContent,
      )!;
      const box = label.getBoundingClientRect();
      const around = tab.getBoundingClientRect();
      return {
        text: label.textContent,
        widthCut: label.scrollWidth > label.clientWidth,
        heightCut: label.scrollHeight > label.clientHeight,
        outside:
          box.left < around.left ||
          box.right > around.right ||
          box.bottom > around.bottom ||
          box.right > innerWidth,
      };
    }),
  );
}

for (const width of [360, 412]) {
  test.describe(`${width} points wide`, () => {
    test.use({ viewport: { width, height: 800 } });

    for (const locale of ['fr', 'en', 'ru', 'sw']) {
      test(`every tab label shows whole in ${locale}`, async ({ page, sandbox }, testInfo) => {
        await storeDemoSession(page, sandbox);
        await storeLocaleChoice(page, locale);
        await page.goto('/');
        await expect(page.getByTestId('screen-home')).toBeVisible();
        await page.screenshot({ path: testInfo.outputPath(`home-tab-bar-${width}-${locale}.png`) });
        const labels = await tabLabels(page);
        // The count comes first, because the loop below would pass on an empty list.
        expect(labels).toHaveLength(6);
        for (const label of labels) {
          // The label's text is given as the message, so a failure names the tab.
          expect(label, label.text ?? '').toMatchObject({
            widthCut: false,
            heightCut: false,
            outside: false,
          });
        }
      });
    }
  });
}
