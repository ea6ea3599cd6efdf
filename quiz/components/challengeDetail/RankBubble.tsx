/*
 * Draws a place number in a small ringed circle, taking the medal colour for places that have one.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../../core/theme';
import { medalColor } from '../../challengeDetail';

export function RankBubble({ place }: { place: number }) {
  // Without a medal colour the ring and the number fall back to two different neutral colours, so
  // each needs its own default.
  const medal = medalColor(place);
  return (
    <View style={[styles.bubble, { borderColor: medal ?? colors.glassBorder }]}>
      <Text style={[styles.bubbleText, { color: medal ?? colors.ink100 }]}>{place}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.navy900,
  },
  bubbleText: { fontFamily: fonts.headingBold, fontSize: 13 },
});
