import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Every part of the frame lies inside it (below the fold counts as inside for a frame that scrolls) and the
 * frame inside the screen's width; a text cut short by its own box (an ellipsis) counts as outside.
 */
export async function expectWithin(frame: Locator) {
  const outsideParts = () =>
    frame.evaluate((root) => {
      const box = root.getBoundingClientRect();
      // A frame that scrolls holds what lies below its fold: its bottom is that of its scrolled content.
      const scrolls = /auto|scroll/.test(getComputedStyle(root).overflowY);
      const bottom = scrolls ? box.top - root.scrollTop + root.scrollHeight : box.bottom;
      const out: string[] = [];
      if (box.left < 0 || box.right > window.innerWidth) out.push('the frame itself');
      for (const part of Array.from(root.querySelectorAll('*'))) {
        const own = part.getBoundingClientRect();
        if (own.width === 0 && own.height === 0) continue;
        const cut = part.scrollWidth > part.clientWidth + 1 && getComputedStyle(part).overflow === 'hidden';
        if (own.left < box.left - 1 || own.right > box.right + 1 || own.bottom > bottom + 1 || cut)
          out.push(part.textContent || part.tagName);
      }
      return out;
    });
  // Looked at again for a moment: the fonts that come after the first screen can still be moving the lines.
  await expect.poll(outsideParts, { timeout: 3000 }).toEqual([]);
}

/** Until a sliding sheet has come all the way in: its top stays put between two looks. */
export async function settled(sheet: Locator) {
  let last = Number.NaN;
  await expect
    .poll(
      async () => {
        const top = (await sheet.boundingBox())?.y ?? Number.NaN;
        const still = top === last;
        last = top;
        return still;
      },
      { intervals: [150] },
    )
    .toBe(true);
}

/** Done sliding or fading in: fully opaque, and in the same place across 100 ms. */
export async function untilStill(page: Page, shown: Locator) {
  await expect
    .poll(async () => {
      const before = await shown.boundingBox();
      await page.waitForTimeout(100);
      const opaque = await shown.evaluate((node) => {
        for (let at: Element | null = node; at; at = at.parentElement)
          if (getComputedStyle(at).opacity !== '1') return false;
        return true;
      });
      return opaque && JSON.stringify(before) === JSON.stringify(await shown.boundingBox());
    })
    .toBe(true);
}
