import { AxeBuilder } from '@axe-core/playwright';
import type { Page, TestInfo } from '@playwright/test';

type AxeResults = Awaited<ReturnType<AxeBuilder['analyze']>>;
type Violation = AxeResults['violations'][number];

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];
const FAILING = new Set(['critical', 'serious']);

/**
 * Known findings left on purpose, each as narrow as it can be put; they are neither printed nor failing.
 * - The web Modal keeps aria-modal on its window while it fades out, after dropping the dialog role.
 */
const ACCEPTED: ((rule: string, node: Violation['nodes'][number]) => boolean)[] = [
  (rule, node) =>
    rule === 'aria-allowed-attr' &&
    /^<div[^>]*aria-modal="true"/.test(node.html) &&
    !/^<div[^>]*role=/.test(node.html),
];

/** Serious findings printed but not yet failing, until they are mended. */
const NOT_YET_FAILING = new Set<string>([]);

export type AxeFinding = {
  rule: string;
  impact: string;
  help: string;
  targets: string[];
  detail: string;
  where: string;
};

/** Collects what axe finds on each look during one test, once per rule and element. */
export class AxeWatch {
  readonly findings = new Map<string, AxeFinding>();
  // axe refuses a second run on a page while one is going: the looks take turns.
  private queue: Promise<void> = Promise.resolve();

  constructor(private readonly page: Page) {}

  /** Checks the page as it stands now: the screen and any dialog open over it. */
  check(where = 'page'): Promise<void> {
    const run = this.queue.then(() => this.run(where));
    this.queue = run.catch(() => undefined);
    return run;
  }

  /** A look the test does not wait for (a dialog that opened): a page that moved on meanwhile is no finding. */
  checkAside(where: string) {
    void this.check(where).catch(() => undefined);
  }

  settled(): Promise<void> {
    return this.queue;
  }

  private async run(where: string) {
    if (this.page.isClosed() || this.page.url() === 'about:blank') return;
    const aside = where === 'dialog';
    const before = aside ? await restKey(this.page) : '';
    if (before === null) return;
    const results = await new AxeBuilder({ page: this.page }).withTags(TAGS).analyze();
    // A look the test did not wait for counts only if nothing opened, closed or moved while axe read the page:
    // a dialog fading out shows the page half-covered and both navigations at once.
    if (aside && (await restKey(this.page)) !== before) return;
    for (const violation of results.violations) {
      for (const node of violation.nodes) {
        if (ACCEPTED.some((accepted) => accepted(violation.id, node))) continue;
        const targets = node.target.map(String);
        const key = `${violation.id} ${targets.join(' ')}`;
        if (this.findings.has(key)) continue;
        this.findings.set(key, {
          rule: violation.id,
          impact: violation.impact ?? 'minor',
          help: violation.help,
          targets,
          detail: node.failureSummary?.split('\n').slice(1, 2).join('').trim() ?? '',
          where: `${where} ${this.page.url()}`,
        });
      }
    }
  }

  failing(): AxeFinding[] {
    return [...this.findings.values()].filter(
      (finding) => FAILING.has(finding.impact) && !NOT_YET_FAILING.has(finding.rule),
    );
  }

  report(testInfo: TestInfo) {
    const lines = [...this.findings.values()].map(
      (f) =>
        `[${f.impact}] ${f.rule}: ${f.help}\n    ${f.targets.join(' ')}\n    ${f.detail}\n    at ${f.where}`,
    );
    if (lines.length === 0) return '';
    const text = lines.join('\n');
    void testInfo.attach('axe', { body: text, contentType: 'text/plain' });
    return text;
  }
}

type RestWindow = { __axeRestKey?: () => string | null };

/** What the open dialogs look like now, or null while something is animating. */
function restKey(page: Page): Promise<string | null> {
  return page.evaluate(() => (window as unknown as RestWindow).__axeRestKey?.() ?? '').catch(() => null);
}

/** Runs a check before each screenshot of the whole page, so every screen a test shows is checked. */
export function checkBeforeScreenshots(page: Page, watch: AxeWatch) {
  const screenshot = page.screenshot.bind(page);
  page.screenshot = async (options) => {
    await watch.check(`screenshot ${options?.path ?? ''}`);
    return screenshot(options);
  };
}

/** Checks each dialog once it has opened and come to rest, whether or not the test looks at it. */
export async function checkOpenedDialogs(page: Page, watch: AxeWatch) {
  await page.exposeBinding('__axeDialogOpened', () => watch.checkAside('dialog'));
  await page.addInitScript(() => {
    const seen = new WeakSet<Element>();
    const notify = (window as unknown as { __axeDialogOpened: () => void }).__axeDialogOpened;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const DIALOGS = '[role="dialog"], [role="alertdialog"], [aria-modal="true"]';
    const restKey = () => {
      // Spinners loop for ever; only animations that end count.
      const moving = document
        .getAnimations()
        .some(
          (animation) =>
            animation.playState === 'running' && animation.effect?.getComputedTiming().endTime !== Infinity,
        );
      if (moving) return null;
      // The windows are drawn in layers of their own beside the app's root: their boxes, fades and slides, and
      // what the page under them hides, tell whether one is still opening or closing.
      const layers = [...document.body.children].filter((layer) => layer.id !== 'root');
      const moves = layers.flatMap((layer) =>
        [layer, ...layer.querySelectorAll('*')].map((node) => {
          // A spinner turns for as long as it is there.
          if (node.getAnimations().length > 0) return '';
          const style = getComputedStyle(node);
          return style.opacity === '1' && style.transform === 'none'
            ? ''
            : `${style.opacity} ${style.transform}`;
        }),
      );
      const boxes = [...document.querySelectorAll(DIALOGS)].map((dialog) => {
        const box = dialog.getBoundingClientRect();
        return `${box.x},${box.y},${box.width},${box.height}`;
      });
      const hidden = document.querySelectorAll('[aria-hidden="true"], [inert]').length;
      return `${boxes.join(';')}|${moves.filter(Boolean).join(';')}|${hidden}`;
    };
    (window as unknown as { __axeRestKey: () => string | null }).__axeRestKey = restKey;
    const atRest = async () => {
      let last = restKey();
      for (let tries = 0; tries < 30; tries += 1) {
        await new Promise((resolve) => setTimeout(resolve, 100));
        const now = restKey();
        if (now !== null && now === last) return;
        last = now;
      }
    };
    new MutationObserver(() => {
      const dialogs = document.querySelectorAll(DIALOGS);
      let fresh = false;
      dialogs.forEach((dialog) => {
        if (!seen.has(dialog)) fresh = true;
        seen.add(dialog);
      });
      if (!fresh) return;
      clearTimeout(timer);
      // Past the sheets' slide-in, and then until nothing moves (a loaded machine draws the fade slower), so the
      // look sees the dialog as the user does and not the page half-faded under its backdrop.
      timer = setTimeout(() => void atRest().then(notify), 600);
    }).observe(document, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['role', 'aria-modal'],
    });
  });
}
