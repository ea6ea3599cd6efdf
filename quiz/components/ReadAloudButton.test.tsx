import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { I18nContext } from '../../core/i18n/I18nContext';
import { SUPPORTED_LOCALES, type LocaleCode } from '../../core/i18n/locales';
import * as speech from '../../platform/speech';
import { dictionaries } from '../../texts';
import { ReadAloudButton, SPEECH_LANGUAGES } from './ReadAloudButton';

jest.mock('../../platform/speech', () => ({ speak: jest.fn(), stopSpeaking: jest.fn() }));

const platform = jest.mocked(speech);

function draw(text: string, locale: LocaleCode = 'en') {
  const value = {
    locale,
    enabledLocales: [...SUPPORTED_LOCALES],
    t: dictionaries[locale],
    setLocale: () => {},
  };
  const tree = (words: string) => (
    <I18nContext.Provider value={value}>
      <ReadAloudButton text={words} />
    </I18nContext.Provider>
  );
  const view = render(tree(text));
  return { rerender: (words: string) => view.rerender(tree(words)), unmount: view.unmount };
}

const idle = (locale: LocaleCode = 'en') =>
  screen.getByRole('button', { name: dictionaries[locale].play.listenQuestion });
const speaking = (locale: LocaleCode = 'en') =>
  screen.getByRole('button', { name: dictionaries[locale].play.stopListening });
/** Ends the reading the platform was last asked for, as its completion callback does. */
const finishSpeech = () => act(() => platform.speak.mock.calls.at(-1)![2].onEnd());

beforeEach(() => jest.clearAllMocks());

it.each(SUPPORTED_LOCALES)(
  'reads in the speech language of %s and is idle again when the speech ends',
  (locale) => {
    draw('Which ocean?', locale);
    fireEvent.press(idle(locale));
    expect(platform.speak).toHaveBeenCalledWith('Which ocean?', SPEECH_LANGUAGES[locale], expect.anything());
    expect(speaking(locale)).toHaveTextContent('■');
    finishSpeech();
    expect(idle(locale)).toHaveTextContent('🔊');
  },
);

it('a press while speaking stops the speech', () => {
  draw('Which ocean?');
  fireEvent.press(idle());
  fireEvent.press(speaking());
  expect(platform.stopSpeaking).toHaveBeenCalledTimes(1);
  expect(idle()).toBeTruthy();
});

it('the end of an earlier reading leaves a later one speaking', () => {
  draw('Which ocean?');
  fireEvent.press(idle());
  const first = platform.speak.mock.calls[0][2];
  fireEvent.press(speaking());
  fireEvent.press(idle());
  act(() => first.onEnd());
  expect(speaking()).toBeTruthy();
});

it('stops speaking and turns idle when its text changes', () => {
  const view = draw('Which ocean?');
  fireEvent.press(idle());
  view.rerender('Which river?');
  expect(platform.stopSpeaking).toHaveBeenCalledTimes(1);
  expect(idle()).toBeTruthy();
});

it('stops speaking when it goes away', () => {
  const view = draw('Which ocean?');
  fireEvent.press(idle());
  view.unmount();
  expect(platform.stopSpeaking).toHaveBeenCalledTimes(1);
});
