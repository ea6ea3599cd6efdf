/*
 * Checks which source the locale tag comes from, using a spy that makes Intl answer sw-TZ,
 * distinct from the navigator's fr-CI.
 */
import { formatLocaleTag } from './formatLocale.web';

const scope = globalThis as unknown as { navigator?: { language?: string } };
const saved = scope.navigator;
afterEach(() => {
  scope.navigator = saved;
  jest.restoreAllMocks();
});

it("reads the browser's language without the formatting library, and asks that library when none is reported", () => {
  const resolved = jest
    .spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions')
    .mockReturnValue({ locale: 'sw-TZ' } as Intl.ResolvedDateTimeFormatOptions);
  scope.navigator = { language: 'fr-CI' };
  expect(formatLocaleTag()).toBe('fr-CI');
  expect(resolved).not.toHaveBeenCalled();
  // With navigator undefined, the typeof guard avoids reading a property of nothing and Intl
  // answers.
  for (const navigator of [{ language: '' }, undefined]) {
    scope.navigator = navigator;
    expect(formatLocaleTag()).toBe('sw-TZ');
  }
});
