/** @jest-environment node */
import { startTestSandbox, type TestSandbox } from './testing';

/**
 * Fetches the legal pages as a browser would, from the server's root address and without a token.
 * The tests only read, so no reset is needed between them.
 */
let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());

const page = (path: string) => fetch(`${sandbox.url}${path}`);

it.each([
  ['fr', 'conditions-generales', 'Conditions générales'],
  ['en', 'confidentialite', 'Privacy policy'],
  ['ru', 'reglement', 'Правила'],
  ['sw', 'confidentialite', 'Sera ya faragha'],
])('serves /%s/%s with the site header and footer', async (lang, slug, title) => {
  const answer = await page(`/${lang}/${slug}`);
  expect(answer.status).toBe(200);
  expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
  // The app frames it from its own origin, and nobody else may.
  expect(answer.headers.get('content-security-policy')).toContain("frame-ancestors 'self'");
  const html = await answer.text();
  expect(html).toContain(`<html lang="${lang}">`);
  expect(html).toContain(`<h1 id="top">${title}</h1>`);
  // The dot does not match a line break, so header, main and footer must each be free of them and
  // follow one another directly.
  expect(html).toMatch(/<header>.*<\/header><main>.*<\/main><footer>.*<\/footer>/);
});

it('serves no page for another language or slug', async () => {
  // Each request gets one part wrong: this slug is served in English, and English is a served
  // language.
  expect((await page('/de/confidentialite')).status).toBe(404);
  expect((await page('/en/cookies')).status).toBe(404);
});
