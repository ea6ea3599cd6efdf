/*
 * Lists the enabled languages as radio rows and switches the app to the one pressed. The list and
 * the current choice both come from the i18n context, and a press writes the new code back to it
 * before closing the sheet. The sheet keeps no state of its own.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '../../core/i18n/I18nContext';
import { LOCALE_LABEL } from '../../core/i18n/locales';
import { colors, fonts, radii } from '../../core/theme';
import { FormSheet } from '../../ui/form/FormSheet';
import { UiIcon } from '../../ui/icons/UiIcon';
import type { SheetProps } from './sheetProps';

// Each language under its own name; a choice applies at once everywhere and is remembered.
export function LanguageSheet({ visible, onClose }: SheetProps) {
  // Only enabledLocales decides which rows appear and in what order; LOCALE_LABEL just supplies
  // their names.
  const { t, locale, enabledLocales, setLocale } = useI18n();

  return (
    <FormSheet visible={visible} title={t.profile.languageTitle} onClose={onClose}>
      <View style={styles.list}>
        {enabledLocales.map((code) => {
          // With locale "fr", the French row alone gets the highlight, the check icon and the
          // checked state.
          const current = code === locale;
          return (
            <Pressable
              key={code}
              onPress={() => {
                // Pressing the current language takes the same path, so it simply closes the
                // sheet.
                setLocale(code);
                onClose();
              }}
              accessibilityRole="radio"
              accessibilityLabel={LOCALE_LABEL[code]}
              accessibilityState={{ selected: current, checked: current }}
              // The browser build reads only the ARIA form.
              aria-checked={current}
              testID={`language-${code}`}
              style={({ pressed }) => [styles.row, current && styles.current, pressed && styles.pressed]}
            >
              <Text style={[styles.label, current && styles.currentLabel]}>{LOCALE_LABEL[code]}</Text>
              {current && <UiIcon name="circleCheck" color={colors.gold} size={20} />}
            </Pressable>
          );
        })}
      </View>
    </FormSheet>
  );
}

/**
 * In a row's style list later entries win: current recolours the base row, and pressed adds its
 * opacity to either.
 */
const styles = StyleSheet.create({
  list: { gap: 10 },
  row: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderRadius: radii.input + 1,
    borderWidth: 1,
    borderColor: colors.glassBorder,
    backgroundColor: colors.glassFill,
  },
  current: { borderColor: colors.glassBorderFocus, backgroundColor: colors.glassFillFocus },
  pressed: { opacity: 0.85 },
  label: { fontFamily: fonts.bodySemi, fontSize: 15, color: colors.ink100 },
  currentLabel: { color: colors.gold },
});
