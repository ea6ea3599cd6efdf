/*
 * Draws a short result text in the colour of its tone, as a polite live region, so that Android's
 * screen reader announces it without interrupting what it is saying.
 */
import { StyleSheet, Text } from 'react-native';

import { colors, fonts } from '../../core/theme';

export interface SheetMessageProps {
  tone: 'success' | 'error' | 'info';
  text: string;
}

/**
 * `info` has no entry: its lookup gives undefined and the text falls back to `ink300`.
 */
const TONE_COLORS: Record<string, string> = {
  success: colors.successGreen,
  error: colors.errorField,
};

// The one-line outcome of a sheet's action.
export function SheetMessage({ tone, text }: SheetMessageProps) {
  return (
    <Text
      style={[styles.text, { color: TONE_COLORS[tone] ?? colors.ink300 }]}
      accessibilityLiveRegion="polite"
      testID={`sheet-message-${tone}`}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: fonts.body, fontSize: 13, lineHeight: 19 },
});
