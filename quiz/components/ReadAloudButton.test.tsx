/*
 * Checks the read-aloud button against an in-memory speech module that records what is spoken and
 * lets a test end the speech by hand. The label tells whether the button believes it is speaking,
 * and the module tells whether speech is really running, so the tests compare both.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { I18nContext } from '../../core/i18n/I18nContext';
import { memorySpeech } from '../../platform/speech.memory';
import { dictionaries } from '../../texts';
import { ReadAloudButton } from './ReadAloudButton';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories load lazily
jest.mock('../../platform/speech', () => require('../../platform/speech.memory'));

const sw = { locale: 'sw', enabledLocales: ['sw'], t: dictionaries.sw, setLocale: () => {} } as const;
/**
 * The constant above is deeply readonly, so the locale list is copied into a fresh array for the
 * provider.
 */
const draw = (text: string) => (
  <I18nContext.Provider value={{ ...sw, enabledLocales: [...sw.enabledLocales] }}>
    <ReadAloudButton text={text} />
  </I18nContext.Provider>
);
/**
 * A function, so that each call reads the label as it is now.
 */
const label = () => screen.getByTestId('read-aloud').props.accessibilityLabel;

// The speech record belongs to the module and would otherwise carry over into the next test.
beforeEach(() => memorySpeech.clear());

it('speaks in the speech language of the interface, and is idle again when the speech ends', () => {
  render(draw('Mji mkuu wa Kenya ni upi?'));
  fireEvent.press(screen.getByTestId('read-aloud'));
  expect(memorySpeech.spoken()).toEqual([{ text: 'Mji mkuu wa Kenya ni upi?', language: 'sw-KE' }]);
  expect(label()).toBe(dictionaries.sw.play.stopListening);
  // Ending the speech sets state in the button, so it has to happen inside act.
  act(() => memorySpeech.finish());
  expect(label()).toBe(dictionaries.sw.play.listenQuestion);
});

it.each([
  ['a second press', (view: ReturnType<typeof render>) => fireEvent.press(view.getByTestId('read-aloud'))],
  ['a new text', (view: ReturnType<typeof render>) => view.rerender(draw('Swali jipya'))],
  ['leaving', (view: ReturnType<typeof render>) => view.unmount()],
])('%s stops the speech', (_what, act) => {
  const view = render(draw('Swali'));
  fireEvent.press(view.getByTestId('read-aloud'));
  expect(memorySpeech.speaking()).toBe('Swali');
  // Here act is the table's own action, which shadows the testing library's function of that name.
  act(view);
  expect(memorySpeech.speaking()).toBeNull();
  // After unmounting there is no button left whose label could be read.
  if (_what !== 'leaving') expect(label()).toBe(dictionaries.sw.play.listenQuestion);
});
