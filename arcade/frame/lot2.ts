import { StyleSheet } from 'react-native';

import { colors, fonts, radii } from '../../core/theme';

// The shared look of the arcade boards, so fourteen games draw alike rather than each its own way.
export const lot2 = StyleSheet.create({
  board: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    padding: 16,
    borderRadius: radii.panel,
    backgroundColor: colors.panelDark,
  },
  info: { fontFamily: fonts.bodyBold, fontSize: 16, color: colors.ink100, textAlign: 'center' },
  muted: { fontFamily: fonts.body, fontSize: 13, color: colors.textMutedOnDark, textAlign: 'center' },
  note: { fontFamily: fonts.body, fontSize: 12, color: colors.pageInkMuted, textAlign: 'center' },
  // The games' pages are light: the red that holds its contrast there.
  error: { fontFamily: fonts.bodySemi, fontSize: 13, color: colors.dangerOnLight, textAlign: 'center' },
  big: { fontFamily: fonts.headingExtra, fontSize: 36, color: colors.gold, textAlign: 'center' },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
  cell: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.field,
    backgroundColor: colors.surface600,
  },
  cellOpen: { backgroundColor: colors.white },
  cellGood: { backgroundColor: colors.successGreen },
  cellBad: { backgroundColor: colors.dangerSoft },
  cellText: { fontFamily: fonts.headingBold, fontSize: 22, color: colors.cardTitle },
  input: {
    minWidth: 160,
    height: 52,
    paddingHorizontal: 14,
    borderRadius: radii.input,
    backgroundColor: colors.white,
    fontFamily: fonts.headingBold,
    fontSize: 22,
    color: colors.cardTitle,
    textAlign: 'center',
  },
});
