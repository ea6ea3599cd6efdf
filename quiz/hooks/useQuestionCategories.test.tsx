/** @jest-environment node */
// Node's environment: under the jest-expo one, axios goes through Expo's fetch, which cannot reach loopback.
import { waitFor } from '@testing-library/react-native';

import { setCurrentLocale, type LocaleCode } from '../../core/i18n/locales';
import { renderHookInLocale } from '../../core/testing/renderInLocale';
import { dictionaries } from '../../texts';
import { signInDemo, setupSandbox } from '../../core/testing/sandbox';
import { useQuestionCategories } from './useQuestionCategories';

const sandbox = setupSandbox();
/**
 * The same route key serves to count the calls and to plant a fault.
 */
const CATEGORIES = 'GET /api/v1/question-categories';

const renderCategories = (locale: LocaleCode) => renderHookInLocale(() => useQuestionCategories(), locale);

// Puts the locale back to English, so that the language of one test does not carry into the next.
afterEach(() => setCurrentLocale('en'));

it('loads the categories in the interface language, and again in a new one', async () => {
  await signInDemo();
  const view = renderCategories('fr');
  // Checked right after the render, before an answer can have arrived.
  expect(view.result.current).toMatchObject({ isLoading: true, categories: [] });
  await waitFor(() => expect(view.result.current.isLoading).toBe(false));
  expect(view.result.current.categories.map((category) => category.name)).toContain('Culture générale');

  view.switchTo('ru');
  // Waits for the name itself: isLoading covers the first load only, so it would say nothing about
  // this second one.
  await waitFor(() =>
    expect(view.result.current.categories.map((category) => category.name)).toContain('Общие знания'),
  );
  // One call for each language, fr and then ru; a third would mean a reload that no change of
  // language asked for.
  expect(await sandbox().control.callCount(CATEGORIES)).toBe(2);
});

it('an answer of the wrong shape is a failed load, with the categories text of the current language', async () => {
  await signInDemo();
  // The categories are a string where a list is due, so it is reading the answer that has to fail.
  await sandbox().control.fault({ route: CATEGORIES, mode: 'body', body: { data: { categories: 'none' } } });
  const view = renderCategories('sw');
  await waitFor(() => expect(view.result.current.isLoading).toBe(false));
  expect(view.result.current).toMatchObject({
    categories: [],
    error: dictionaries.sw.training.categoriesLoadError,
  });
});
