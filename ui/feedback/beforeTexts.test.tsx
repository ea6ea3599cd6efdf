/*
 * Replaces the text loader with one that holds the common texts alone, then checks that an API
 * failure message and the recovery screen can both still be worded, in English, since nothing here
 * chooses another language.
 */
import { render, screen } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders } from 'axios';

import { getApiErrorMessage } from '../../core/api/failures';
import { RouteErrorBoundary } from './RouteErrorBoundary';
import { dictionaries } from '../../texts';

// The browser's start before the player's language has arrived: only the common texts are in.
jest.mock('../../texts/load', () => {
  // Jest lifts this factory above the imports, so it loads the real dictionaries itself.
  const { dictionaries: all } = jest.requireActual('../../texts');
  return {
    bundledDictionaries: {},
    bundledCommonTexts: { fr: all.fr.common, en: all.en.common, ru: all.ru.common, sw: all.sw.common },
    // Never settles, which keeps the full dictionary away for the whole test.
    fetchDictionary: () => new Promise(() => {}),
  };
});

it('tells a failure met before any language has arrived, in the common texts', () => {
  const lost = new AxiosError('timeout', 'ECONNABORTED', { headers: new AxiosHeaders() }, {});
  expect(getApiErrorMessage(lost)).toBe(dictionaries.en.common.networkError);

  render(<RouteErrorBoundary error={new Error('boom')} retry={() => Promise.resolve()} />);
  expect(screen.getByText(dictionaries.en.common.genericError)).toBeTruthy();
  expect(screen.getByText(dictionaries.en.common.retry)).toBeTruthy();
});
