/*
 * Draws a bordered tile with a small muted label over a larger value, memoised so that a parent's
 * redraw with the same strings skips it.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../core/theme';

export interface InfoTileProps {
  label: string;
  value: string;
  testID?: string;
}

// A label above its value; tiles sit two to a line and one alone takes the whole line.
export const InfoTile = memo(function InfoTile({ label, value, testID }: InfoTileProps) {
  return (
    <View style={styles.tile} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
});

/**
 * Two 40 % bases leave room for a gap, while a third would ask for 120 %, so in a wrapping row it
 * starts a new line.
 */
const styles = StyleSheet.create({
  tile: {
    flexGrow: 1,
    flexBasis: '40%',
    gap: 4,
    paddingVertical: 12,
    paddingHorizontal: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    backgroundColor: colors.white,
  },
  label: { fontFamily: fonts.bodySemi, fontSize: 12, color: colors.pageInkMuted },
  value: { fontFamily: fonts.headingBold, fontSize: 15, color: colors.pageInk },
});
