import type { Locator, Page, TestInfo } from '@playwright/test';

import { LEGAL_PAGE_STYLE } from '../account/legalPageStyle';
import { pageStyleScript } from '../platform/pageViewShared';
import { dictionaries } from '../texts';
import { expect, test } from './fixtures';
import { expectWithin } from './layout';
import { storeDemoSession, storeLocaleChoice } from './session';

test.use({ viewport: { width: 360, height: 780 } });

const SAMPLE = 'https://site.quorvex.test/en/confidentialite';
const SAMPLE_PAGE =
  '<!doctype html><html lang="en"><head><title>Sample</title><style>main{padding-top:40px;margin-top:30px}header,footer{display:flex}</style>' +
  '</head><body><header id="h">Site header</header><main id="m" style="padding-top:12px"><h1>Sample</h1></main>' +
  '<footer id="f">Site footer</footer></body></html>';

/** What the sample page shows of its chrome and how its main part is spaced. */
const chrome = (page: Page) =>
  page.evaluate(() => {
    const style = (id: string) => getComputedStyle(document.getElementById(id)!);
    return {
      header: style('h').display,
      footer: style('f').display,
      paddingTop: style('m').paddingTop,
      marginTop: style('m').marginTop,
    };
  });

test('the page script hides the header and footer of a page, before its content and after it', async ({
  page,
}) => {
  await page.route(SAMPLE, (route) => route.fulfill({ contentType: 'text/html', body: SAMPLE_PAGE }));
  const script = pageStyleScript(LEGAL_PAGE_STYLE);
  await page.goto(SAMPLE);
  expect(await chrome(page)).toEqual({
    header: 'flex',
    footer: 'flex',
    paddingTop: '12px',
    marginTop: '30px',
  });

  // As the web view runs it, before the document has any content.
  await page.addInitScript(script);
  await page.reload();
  const hidden = { header: 'none', footer: 'none', paddingTop: '0px', marginTop: '0px' };
  expect(await chrome(page)).toEqual(hidden);
  // And again once the page has loaded: the page's own later rules do not win either.
  await page.evaluate(() => {
    const late = document.createElement('style');
    late.textContent = 'header{display:block}main{margin-top:50px}';
    document.head.appendChild(late);
  });
  await page.evaluate(script);
  expect(await chrome(page)).toEqual(hidden);
});

function shooter(page: Page, testInfo: TestInfo, locale: string) {
  return (name: string) => page.screenshot({ path: testInfo.outputPath(`${name}-${locale}.png`) });
}

/** Slid all the way in: in the same place across 100 ms. */
async function still(page: Page, shown: Locator) {
  await expect
    .poll(async () => {
      const before = await shown.boundingBox();
      await page.waitForTimeout(100);
      return JSON.stringify(before) === JSON.stringify(await shown.boundingBox());
    })
    .toBe(true);
}

for (const locale of ['fr', 'en', 'ru', 'sw'] as const) {
  test(`the legal page, the tiers and the referrals in ${locale}`, async ({
    page,
    sandbox,
    consoleErrors,
  }, testInfo) => {
    const t = dictionaries[locale];
    const shot = shooter(page, testInfo, locale);
    await storeDemoSession(page, sandbox);
    await storeLocaleChoice(page, locale);
    await page.goto('/profil');

    // The site refuses the page at first: the load error, then a retry that loads it.
    const address = `${sandbox.url}/${locale}/confidentialite`;
    await page.route(address, (route) =>
      route.fulfill({ status: 503, contentType: 'text/html', body: '<title>Busy</title>' }),
    );
    await page.getByTestId('menu-privacy').click();
    const legal = page.getByTestId('legal-page');
    await expect(legal.getByTestId('legal-page-error')).toContainText(t.legal.loadError);
    await still(page, legal);
    await expectWithin(legal);
    await shot('legal-error');
    await page.unroute(address);
    await page.getByTestId('legal-page-retry').click();

    // The privacy policy, in the player's language, without the site's header and footer.
    await expect(legal.getByRole('heading', { name: t.legal.confidentialite })).toBeVisible();
    const site = page.frameLocator('[data-testid="legal-page-view"]');
    await expect(site.locator('h1')).toHaveText(
      {
        fr: 'Politique de confidentialité',
        en: 'Privacy policy',
        ru: 'Политика конфиденциальности',
        sw: 'Sera ya faragha',
      }[locale],
    );
    await expect(site.locator('header')).toBeHidden();
    await expect(site.locator('footer')).toBeHidden();
    await expect(page.getByTestId('legal-page-loading')).toHaveCount(0);
    await still(page, legal);
    await expectWithin(legal);
    await shot('legal');
    await page.getByTestId('legal-page-close').click();
    await expect(legal).toHaveCount(0);

    // The tiers, the player's own marked.
    await page.getByTestId('profile-tier').click();
    const tiers = page.getByTestId('tiers');
    await expect(tiers.getByTestId('tier-premium-current')).toHaveText(t.tiers.current);
    await expect(tiers.getByText(t.tiers.conditionReferrals(3))).toBeVisible();
    await still(page, tiers);
    await expectWithin(tiers);
    await shot('tiers');
    await page.getByTestId('tiers-close').click();
    await expect(tiers).toHaveCount(0);

    // The referrals: code, link and the players referred.
    await page.getByTestId('menu-referrals').click();
    const referrals = page.getByTestId('referrals');
    await expect(referrals.getByTestId('referral-row')).toHaveCount(2);
    await expect(referrals.getByTestId('referrals-code-value')).toHaveText('QVXDEMO1');
    await expect(referrals.getByTestId('referrals-link-value')).toHaveText(
      `${sandbox.url}/sign-up?ref=QVXDEMO1`,
    );
    await still(page, referrals);
    // The link alone may be shortened, so the other parts are checked one by one.
    for (const part of ['referrals-code', 'referrals-share', 'referrals-share-link', 'referrals-link-copy'])
      await expectWithin(referrals.getByTestId(part));
    await expectWithin(referrals.getByTestId('referral-row').first());
    await expectWithin(referrals.getByTestId('referral-row').last());
    await shot('referrals');
    await page.getByTestId('referrals-close').click();
    await expect(referrals).toHaveCount(0);
    // Only the browser's own line for the refusal the test set up.
    expect(consoleErrors.filter((error) => !error.includes('status of 503'))).toEqual([]);
  });
}

test('links of the legal page: its own page stays in the view, others open outside, the rest goes nowhere', async ({
  page,
  sandbox,
}) => {
  await storeDemoSession(page, sandbox);
  await storeLocaleChoice(page, 'en');
  await page.goto('/profil');
  await page.getByTestId('menu-privacy').click();
  const site = page.frameLocator('[data-testid="legal-page-view"]');
  await expect(site.locator('h1')).toHaveText('Privacy policy');

  // The same page in French replaces it in the view, still without the site's chrome.
  await site.getByRole('link', { name: 'FR', exact: true }).click();
  await expect(site.locator('h1')).toHaveText('Politique de confidentialité');
  await expect(site.locator('header')).toBeHidden();

  // Another site opens outside the app; the view stays where it was.
  await page
    .context()
    .route('https://publisher.quorvex.test/', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Publisher</title>' }),
    );
  const outside = page.waitForEvent('popup');
  await site.getByRole('link', { name: 'Site de l’éditeur' }).click();
  expect((await outside).url()).toBe('https://publisher.quorvex.test/');
  await expect(site.locator('h1')).toHaveText('Politique de confidentialité');
  expect(await page.getByTestId('legal-page-view').getAttribute('src')).toBe(
    `${sandbox.url}/en/confidentialite`,
  );
});
