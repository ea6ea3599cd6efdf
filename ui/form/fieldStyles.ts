import { Platform, StyleSheet, type TextStyle } from 'react-native';

import { colors, fonts, radii } from '../../core/theme';

// The field's own border shows the focus. The browser draws its focus ring with the outline style "auto",
// whatever the outline's width, so only "none" takes it away; a phone has no such ring.
export const noFocusRing: TextStyle =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};

// The glass look of every text field, shared by `Input` and the fields built beside it (phone, search).
export const fieldStyles = StyleSheet.create({
  column: { gap: 6 },
  label: { fontFamily: fonts.bodySemi, fontSize: 12, color: colors.ink100, opacity: 0.85 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    borderRadius: radii.input + 1,
    borderWidth: 1,
    borderColor: colors.glassBorder,
    backgroundColor: colors.glassFill,
  },
  focused: { borderColor: colors.glassBorderFocus, backgroundColor: colors.glassFillFocus },
  error: { borderColor: colors.errorField },
  locked: { opacity: 0.6 },
  text: {
    flex: 1,
    ...noFocusRing,
    height: '100%',
    fontFamily: fonts.bodySemi,
    fontSize: 15,
    color: colors.white,
    padding: 0,
  },
  errorText: { fontFamily: fonts.bodySemi, fontSize: 12, color: colors.errorField },
});

// The bottom sheet's frame: dimmed backdrop, the sheet with its gold top edge, and the handle bar.
export const sheetStyles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(5, 10, 24, 0.6)' },
  sheet: {
    paddingHorizontal: 20,
    borderTopLeftRadius: 26,
    borderTopRightRadius: 26,
    borderTopWidth: 1,
    borderColor: colors.goldDeep,
    backgroundColor: colors.navy900,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    marginTop: 10,
    backgroundColor: colors.surface600,
  },
});
