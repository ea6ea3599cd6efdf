import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../core/theme';
import { spaceTicks } from '../../ui/form/spaceTicks';

/** What every arcade option picker takes: the options in order, the chosen one, and how each is written. */
export interface ArcadeOptionsProps<Option> {
  options: readonly Option[];
  value: Option;
  onChange: (option: Option) => void;
  format: (option: Option) => string;
  disabled?: boolean;
  testID?: string;
}

export interface ArcadeChipsProps<Option> extends ArcadeOptionsProps<Option> {
  label?: string;
}

// A wrapping row of choices, the chosen one in gold: a radio group, as the app's other one-of-a-set choices are,
// so a screen reader tells which is chosen (the browser reads only the ARIA form) and Space picks as Enter does.
export function ArcadeChips<Option>({
  label,
  options,
  value,
  onChange,
  format,
  disabled = false,
  testID,
}: ArcadeChipsProps<Option>) {
  return (
    <View style={styles.column} testID={testID}>
      {!!label && <Text style={styles.label}>{label}</Text>}
      <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel={label}>
        {options.map((option, index) => {
          const selected = option === value;
          const text = format(option);
          return (
            <Pressable
              key={index}
              onPress={() => onChange(option)}
              {...spaceTicks(() => onChange(option), disabled)}
              disabled={disabled}
              accessibilityRole="radio"
              accessibilityLabel={text}
              accessibilityState={{ selected, checked: selected, disabled }}
              aria-checked={selected}
              style={({ pressed }) => [
                styles.chip,
                selected && styles.selected,
                disabled && !selected && styles.dimmed,
                pressed && styles.pressed,
              ]}
            >
              <Text style={[styles.text, selected && styles.selectedText]} numberOfLines={1}>
                {text}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8 },
  label: { fontFamily: fonts.bodySemi, fontSize: 13, color: colors.pageInkMuted },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    minWidth: 44,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 14,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    backgroundColor: colors.white,
  },
  selected: { backgroundColor: colors.goldDeep, borderColor: colors.goldDeep },
  dimmed: { opacity: 0.5 },
  pressed: { opacity: 0.8 },
  text: { fontFamily: fonts.bodyBold, fontSize: 14, color: colors.cardTitle },
  selectedText: { color: colors.onAccentDark },
});
