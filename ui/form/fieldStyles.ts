import { StyleSheet } from 'react-native';

import { colors, fonts, radii } from '../../core/theme';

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
    // The field's own border shows the focus; the browser's outline would draw a second one.
    outlineWidth: 0,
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
