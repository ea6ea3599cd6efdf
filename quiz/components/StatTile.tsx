import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../core/theme';

export interface StatTileProps {
  value: string;
  label: string;
  testID?: string;
}

// A figure above its label.
export const StatTile = memo(function StatTile({ value, label, testID }: StatTileProps) {
  return (
    <View style={styles.tile} testID={testID}>
      <Text style={styles.value} numberOfLines={1} adjustsFontSizeToFit>
        {value}
      </Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  tile: {
    flexGrow: 1,
    // Two to a row: four tiles make a square, a fifth takes a row of its own.
    flexBasis: '40%',
    alignItems: 'center',
    gap: 4,
    paddingVertical: 14,
    paddingHorizontal: 8,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.menuCardBorder,
    backgroundColor: colors.menuCardFill,
  },
  value: { fontFamily: fonts.headingBold, fontSize: 20, color: colors.gold },
  label: { fontFamily: fonts.bodySemi, fontSize: 12, color: colors.ink100, textAlign: 'center' },
});
