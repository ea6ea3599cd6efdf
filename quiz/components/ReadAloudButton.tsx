import { memo, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useI18n } from '../../core/i18n/I18nContext';
import type { LocaleCode } from '../../core/i18n/locales';
import { colors } from '../../core/theme';
import { speak, stopSpeaking } from '../../platform/speech';

export const SPEECH_LANGUAGES: Record<LocaleCode, string> = {
  fr: 'fr-FR',
  en: 'en-US',
  ru: 'ru-RU',
  sw: 'sw-KE',
};

export interface ReadAloudButtonProps {
  text: string;
}

// Reads a text aloud in the interface language; a second press stops it.
export const ReadAloudButton = memo(function ReadAloudButton({ text }: ReadAloudButtonProps) {
  const { locale, t } = useI18n();
  const [speaking, setSpeaking] = useState(false);
  // Each reading gets a number, so the end of an earlier one cannot turn a later one idle.
  const reading = useRef(0);

  useEffect(() => {
    return () => {
      reading.current += 1;
      stopSpeaking();
      setSpeaking(false);
    };
  }, [text]);

  const onPress = () => {
    const mine = ++reading.current;
    if (speaking) {
      stopSpeaking();
      setSpeaking(false);
      return;
    }
    setSpeaking(true);
    speak(text, SPEECH_LANGUAGES[locale], {
      onEnd: () => {
        if (mine === reading.current) setSpeaking(false);
      },
    });
  };

  const label = speaking ? t.play.stopListening : t.play.listenQuestion;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.button}
      testID="read-aloud"
    >
      <Text style={styles.glyph}>{speaking ? '■' : '🔊'}</Text>
    </Pressable>
  );
});

const SIZE = 36;

const styles = StyleSheet.create({
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: { fontSize: 16, color: colors.cardTitle },
});
