import { Children, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useI18n } from '../../core/i18n/I18nContext';
import { colors, fonts, radii } from '../../core/theme';
import { sheetStyles } from '../../ui/form/fieldStyles';
import { UiIcon } from '../../ui/icons/UiIcon';
import { AppModal } from '../../ui/modal/AppModal';

export interface ArcadeSelectProps<Option> {
  label: string;
  options: readonly Option[];
  value: Option;
  onChange: (option: Option) => void;
  format: (option: Option) => string;
  disabled?: boolean;
  testID?: string;
}

// A labelled field that opens a bottom sheet of choices; the screen owns the value.
export function ArcadeSelect<Option>({
  label,
  options,
  value,
  onChange,
  format,
  disabled = false,
  testID = 'arcade-select',
}: ArcadeSelectProps<Option>) {
  const { t } = useI18n();
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  const shown = format(value);

  return (
    <View style={styles.column}>
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
      <Pressable
        onPress={() => setOpen(true)}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={`${label} : ${shown}`}
        accessibilityState={{ disabled }}
        style={({ pressed }) => [styles.field, disabled && styles.dimmed, pressed && styles.pressed]}
        testID={testID}
      >
        <Text style={styles.value} numberOfLines={1}>
          {shown}
        </Text>
        <UiIcon name="chevronDown" size={16} color={colors.pageInkMuted} />
      </Pressable>

      <AppModal visible={open} transparent animationType="slide" onRequestClose={close}>
        <View style={sheetStyles.backdrop}>
          <Pressable
            style={styles.above}
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel={t.common.close}
          />
          <SafeAreaView
            edges={['bottom']}
            style={[sheetStyles.sheet, styles.sheet]}
            testID={`${testID}-sheet`}
          >
            <View style={sheetStyles.handle} />
            <Text style={styles.title} accessibilityRole="header">
              {label}
            </Text>
            {options.map((option, index) => {
              const selected = option === value;
              const text = format(option);
              return (
                <Pressable
                  key={index}
                  onPress={() => {
                    setOpen(false);
                    onChange(option);
                  }}
                  accessibilityRole="button"
                  accessibilityLabel={text}
                  accessibilityState={{ selected }}
                  style={({ pressed }) => [
                    styles.option,
                    selected && styles.optionChosen,
                    pressed && styles.pressed,
                  ]}
                >
                  <Text style={[styles.optionText, selected && styles.optionTextChosen]} numberOfLines={1}>
                    {text}
                  </Text>
                  {selected && <UiIcon name="circleCheck" size={18} color={colors.gold} />}
                </Pressable>
              );
            })}
          </SafeAreaView>
        </View>
      </AppModal>
    </View>
  );
}

export interface ArcadeSelectRowProps {
  children?: ReactNode;
}

/** Selects side by side, each with an equal share of the width. */
export function ArcadeSelectRow({ children }: ArcadeSelectRowProps) {
  return (
    <View style={styles.row}>
      {Children.map(children, (child) => (
        <View style={styles.share}>{child}</View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 6 },
  label: { fontFamily: fonts.bodySemi, fontSize: 13, color: colors.pageInkMuted },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 46,
    paddingHorizontal: 12,
    borderRadius: radii.field,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    backgroundColor: colors.white,
  },
  value: { flex: 1, fontFamily: fonts.bodyBold, fontSize: 15, color: colors.cardTitle },
  dimmed: { opacity: 0.5 },
  pressed: { opacity: 0.8 },
  above: { flex: 1 },
  sheet: { paddingBottom: 12 },
  title: {
    marginTop: 14,
    marginBottom: 8,
    fontFamily: fonts.headingExtra,
    fontSize: 18,
    color: colors.white,
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 52,
    paddingHorizontal: 12,
    borderRadius: radii.field,
  },
  optionChosen: { backgroundColor: colors.surface700 },
  optionText: { flex: 1, fontFamily: fonts.bodySemi, fontSize: 15, color: colors.ink100 },
  optionTextChosen: { fontFamily: fonts.bodyBold, color: colors.gold },
  row: { flexDirection: 'row', gap: 10 },
  share: { flex: 1, minWidth: 0 },
});
