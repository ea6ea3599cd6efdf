import * as Speech from 'expo-speech';

export interface SpeakCallbacks {
  /** Runs once when the speech ends, is stopped or fails. */
  onEnd: () => void;
}

export function speak(text: string, language: string, { onEnd }: SpeakCallbacks): void {
  Speech.speak(text, { language, onDone: onEnd, onStopped: onEnd, onError: onEnd });
}

/** Stops whatever is being said. */
export function stopSpeaking(): void {
  void Speech.stop().catch(() => {});
}
