/*
 * Checks the call for the latest Android release against the sandbox: a good answer whose package
 * is then fetched, and misshapen answers that must reject.
 */
import { BadAnswerError } from '../core/api/failures';
import { setupSandbox } from '../core/testing/sandbox';
import { getLatestAndroidApp } from './appVersionApi';

const sandbox = setupSandbox();
const ROUTE = 'GET /api/v1/app-version/android';

describe('getLatestAndroidApp', () => {
  it('reads the release without a session; the sandbox serves its package with its size', async () => {
    const release = await getLatestAndroidApp();
    expect(release.version).toBe('1.1.0');
    expect(release.downloadUrl).toBe(`${sandbox().apiBase}/app-version/android/Quorvex-1.1.0.apk`);

    const answer = await fetch(release.downloadUrl);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('application/vnd.android.package-archive');
    const bytes = (await answer.arrayBuffer()).byteLength;
    expect(bytes).toBeGreaterThan(0);
    // The download percent needs a true total: a wrong length would stop the count short of 100 or
    // hold it there too early.
    expect(Number(answer.headers.get('content-length'))).toBe(bytes);
  });

  // Each body breaks the schema in one place. The version 2 is a number and is refused, not turned
  // into "2".
  it.each([
    ['no app', { data: {} }],
    ['no address', { data: { app: { version: '2.0.0' } } }],
    ['a number for the version', { data: { app: { version: 2, download_url: 'https://a.test/a.apk' } } }],
  ])('fails as a bad answer on %s', async (_, body) => {
    await sandbox().control.fault({ route: ROUTE, mode: 'body', body });
    await expect(getLatestAndroidApp()).rejects.toBeInstanceOf(BadAnswerError);
  });
});
