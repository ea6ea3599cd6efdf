import type { SpeakCallbacks } from './speech';

export type { SpeakCallbacks } from './speech';

// The browser's own speech synthesis when it has one; without it the press simply ends at once.
const synthesis = (): SpeechSynthesis | null =>
  typeof window !== 'undefined' && 'speechSynthesis' in window ? window.speechSynthesis : null;

export function speak(text: string, language: string, { onEnd }: SpeakCallbacks): void {
  const engine = synthesis();
  if (!engine || typeof SpeechSynthesisUtterance === 'undefined') {
    onEnd();
    return;
  }
  const utterance = new SpeechSynthesisUtterance(text);
  utterance.lang = language;
  utterance.onend = onEnd;
  utterance.onerror = onEnd;
  engine.speak(utterance);
}

export function stopSpeaking(): void {
  synthesis()?.cancel();
}
