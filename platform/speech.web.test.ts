/*
 * Drives the browser speech code without a synthesis and then with a fake one put on the global
 * object. The point of both cases is that `onEnd` runs exactly once per utterance.
 */
import { speak, stopSpeaking } from './speech.web';

// The browser's speech synthesis, reduced to what the stand-in uses.
class FakeUtterance {
  lang = '';
  onend: (() => void) | null = null;
  onerror: (() => void) | null = null;
  constructor(readonly text: string) {}
}

const scope = globalThis as Record<string, unknown>;

// The first case depends on these globals being absent, so none may outlive its test.
afterEach(() => {
  delete scope.speechSynthesis;
  delete scope.SpeechSynthesisUtterance;
});

it('without speech synthesis an utterance ends at once', () => {
  const onEnd = jest.fn();
  speak('Habari', 'sw-KE', onEnd);
  expect(onEnd).toHaveBeenCalledTimes(1);
  expect(() => stopSpeaking()).not.toThrow();
});

it('speaks in the given language and ends once, whether it finishes or is cut off', () => {
  const said: FakeUtterance[] = [];
  // Cancelling reports an error on each utterance said so far, which is how a cut-off reaches
  // `onEnd` here.
  const cancel = jest.fn(() => said.forEach((utterance) => utterance.onerror?.()));
  scope.SpeechSynthesisUtterance = FakeUtterance;
  scope.speechSynthesis = { speak: (utterance: FakeUtterance) => said.push(utterance), cancel };
  // The stand-in looks for it on the window, which is the global scope here.
  (globalThis as { window?: unknown }).window ??= globalThis;

  const onEnd = jest.fn();
  speak('Bonjour', 'fr-FR', onEnd);
  expect(said.map(({ text, lang }) => [text, lang])).toEqual([['Bonjour', 'fr-FR']]);
  stopSpeaking();
  // A late end event after the stop: the utterance is already marked as ended, so the count below
  // stays at one.
  said[0].onend?.();
  expect(cancel).toHaveBeenCalledTimes(1);
  expect(onEnd).toHaveBeenCalledTimes(1);
});
