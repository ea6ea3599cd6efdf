/*
 * Speaks the given text and tracks whether its own speech is still running. A press starts or
 * stops it, and a new text or unmounting stops it too. A counter decides which end-of-speech
 * callback still counts, so each stop or start has to raise it.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useI18n } from '../../core/i18n/I18nContext';
import { colors } from '../../core/theme';
import { speak, stopSpeaking } from '../../platform/speech';
import { SPEECH_LANGUAGES } from '../play/rules';

export interface ReadAloudButtonProps {
  text: string;
}

// Reads a text aloud in the interface language; a second press stops it.
export const ReadAloudButton = memo(function ReadAloudButton({ text }: ReadAloudButtonProps) {
  const { t, locale } = useI18n();
  const [speaking, setSpeaking] = useState(false);
  // Each utterance has its own number, so the end of an older one cannot silence the button of a newer one.
  const utterance = useRef(0);

  // Raising the counter makes the callback of the running speech stale. This resets only the
  // button; stopping the sound is up to the caller.
  const quiet = useCallback(() => {
    utterance.current += 1;
    setSpeaking(false);
  }, []);

  useEffect(() => {
    quiet();
    // Runs before the effect for a new text and on unmount, so the old text is not read on. It
    // sets no state, since the component may be going away.
    return () => {
      utterance.current += 1;
      stopSpeaking();
    };
  }, [text, quiet]);

  const onPress = () => {
    if (speaking) {
      // Done before stopping, so an end callback fired by the stop already finds its number
      // outdated.
      quiet();
      stopSpeaking();
      return;
    }
    // Mounting leaves the counter at 1, so the first press takes 2. Stopping raises it to 3, and a
    // late callback holding 2 changes nothing.
    const mine = ++utterance.current;
    setSpeaking(true);
    speak(text, SPEECH_LANGUAGES[locale], () => {
      if (utterance.current === mine) setSpeaking(false);
    });
  };

  const label = speaking ? t.play.stopListening : t.play.listenQuestion;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="read-aloud"
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.glyph}>{speaking ? '\u25A0' : '\u{1F50A}'}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  glyph: { fontSize: 16, color: colors.ink900 },
});
