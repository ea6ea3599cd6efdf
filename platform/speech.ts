import * as Speech from 'expo-speech';

// The device's text to speech. `onEnd` runs once the utterance is over, however it ended: finished,
// stopped or failed.

export function speak(text: string, language: string, onEnd: () => void): void {
  let ended = false;
  const end = () => {
    if (ended) return;
    ended = true;
    onEnd();
  };
  Speech.speak(text, { language, onDone: end, onStopped: end, onError: end });
}

/** Stops whatever is being said, whoever started it. */
export function stopSpeaking(): void {
  Speech.stop().catch(() => {});
}
