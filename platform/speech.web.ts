// Browser stand-in for text to speech: the page's speech synthesis when the browser has one; without it an
// utterance ends at once, so a caller never waits for speech that cannot come.

function synthesis(): SpeechSynthesis | null {
  try {
    return typeof window !== 'undefined' && 'speechSynthesis' in window ? window.speechSynthesis : null;
  } catch {
    return null;
  }
}

export function speak(text: string, language: string, onEnd: () => void): void {
  let ended = false;
  const end = () => {
    if (ended) return;
    ended = true;
    onEnd();
  };
  const voice = synthesis();
  if (!voice || typeof SpeechSynthesisUtterance === 'undefined') {
    end();
    return;
  }
  try {
    const utterance = new SpeechSynthesisUtterance(text);
    utterance.lang = language;
    utterance.onend = end;
    utterance.onerror = end;
    voice.speak(utterance);
  } catch {
    end();
  }
}

export function stopSpeaking(): void {
  try {
    synthesis()?.cancel();
  } catch {
    // Nothing is being said that could be stopped.
  }
}
