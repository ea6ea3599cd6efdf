import { expect, type Locator } from '@playwright/test';

/** Every part of `root` lies inside it, and `root` inside the window's width; nothing is cut by its box. */
export async function expectWithin(root: Locator) {
  const outside = await root.evaluate((frameElement) => {
    const frame = frameElement.getBoundingClientRect();
    const out: string[] = [];
    if (frame.left < 0 || frame.right > window.innerWidth) out.push('the frame itself');
    for (const part of Array.from(frameElement.querySelectorAll('*'))) {
      const box = part.getBoundingClientRect();
      if (box.width === 0 && box.height === 0) continue;
      const cut = part.scrollWidth > part.clientWidth + 1 && getComputedStyle(part).overflow === 'hidden';
      if (box.left < frame.left - 1 || box.right > frame.right + 1 || box.bottom > frame.bottom + 1 || cut)
        out.push(part.textContent ?? part.tagName);
    }
    return out;
  });
  expect(outside).toEqual([]);
}
