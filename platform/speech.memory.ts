// Test stand-in for text to speech: it says nothing, remembers what it was asked to say, and ends an
// utterance when the test says so or when it is stopped.

interface Utterance {
  text: string;
  language: string;
  onEnd: () => void;
}

const state = { spoken: [] as { text: string; language: string }[], current: null as Utterance | null };

function endCurrent(): void {
  const current = state.current;
  state.current = null;
  current?.onEnd();
}

export function speak(text: string, language: string, onEnd: () => void): void {
  endCurrent();
  state.spoken.push({ text, language });
  state.current = { text, language, onEnd };
}

export function stopSpeaking(): void {
  endCurrent();
}

export const memorySpeech = {
  /** Everything asked for so far, in order. */
  spoken: () => [...state.spoken],
  /** The text being said, or null. */
  speaking: () => state.current?.text ?? null,
  /** The current utterance comes to its end by itself. */
  finish: endCurrent,
  clear(): void {
    state.spoken = [];
    state.current = null;
  },
};
