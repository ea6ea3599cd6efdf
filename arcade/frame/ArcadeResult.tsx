import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, radii } from '../../core/theme';
import { useOutcomeEffect } from './useOutcomeEffect';

export interface ArcadeResultProps {
  text: string;
  won: boolean;
  detail?: string;
}

// The banner of an ended game, green for a win and red otherwise, with its sound.
export function ArcadeResult({ text, won, detail }: ArcadeResultProps) {
  useOutcomeEffect(won);
  return (
    <View
      style={[styles.banner, won ? styles.won : styles.lost]}
      accessibilityLiveRegion="polite"
      testID={won ? 'arcade-result-won' : 'arcade-result-lost'}
    >
      <Text style={styles.text}>{text}</Text>
      {!!detail && <Text style={styles.detail}>{detail}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { gap: 4, paddingVertical: 12, paddingHorizontal: 14, borderRadius: radii.field, borderWidth: 1 },
  won: { backgroundColor: colors.success + '26', borderColor: colors.success },
  lost: { backgroundColor: colors.dangerSoft + '26', borderColor: colors.dangerSoft },
  text: { fontFamily: fonts.headingBold, fontSize: 15, color: colors.cardTitle, textAlign: 'center' },
  // Darker than the page's muted ink: the lost banner's pink tint takes the contrast below reading.
  detail: { fontFamily: fonts.bodySemi, fontSize: 13, color: colors.slateOnLight, textAlign: 'center' },
});
