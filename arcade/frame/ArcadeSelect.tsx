/*
 * Shows a labelled field with the current choice and lets the player change it from a bottom
 * sheet, and offers a row that lays such fields side by side. A press opens the sheet; a pick
 * comes back as an index, is turned into an option and goes to `onChange`. Only the open state
 * lives here, so the field shows the new choice once the parent passes it back as `value`.
 */
import { Children, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, radii } from '../../core/theme';
import { OptionSheet } from '../../ui/form/OptionSheet';
import { UiIcon } from '../../ui/icons/UiIcon';
import type { ArcadeOptionsProps } from './ArcadeChips';
import { labelled } from '../../core/i18n/format';

export interface ArcadeSelectProps<Option> extends ArcadeOptionsProps<Option> {
  label: string;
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
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  const shown = format(value);

  // Options are matched to `value` by `===`, so object options must be the same reference to be
  // marked as selected.
  return (
    <View style={styles.column}>
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
      <Pressable
        onPress={() => setOpen(true)}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={labelled(label, shown)}
        accessibilityState={{ disabled }}
        style={({ pressed }) => [styles.field, disabled && styles.dimmed, pressed && styles.pressed]}
        testID={testID}
      >
        <Text style={styles.value} numberOfLines={1}>
          {shown}
        </Text>
        <UiIcon name="chevronDown" size={16} color={colors.pageInkMuted} />
      </Pressable>

      <OptionSheet
        visible={open}
        title={label}
        options={options.map((option) => ({ label: format(option), selected: option === value }))}
        onChoose={(index) => {
          // Closing comes with the choice, so the parent needn't hide the sheet. The option isn't
          // compared with `value` before it is handed over.
          setOpen(false);
          // The sheet's rows are built from `options` in order, so the index points straight into
          // the array; 2 in `[8, 12, 16]` gives 16.
          onChange(options[index]);
        }}
        onClose={close}
        testID={`${testID}-sheet`}
      />
    </View>
  );
}

export interface ArcadeSelectRowProps {
  children?: ReactNode;
}

/** Selects side by side, each with an equal share of the width. */
export function ArcadeSelectRow({ children }: ArcadeSelectRowProps) {
  // `Children.map` counts `null` and `false` among several children, so a conditional select that
  // is off still leaves an empty share. A fragment counts as one child.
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
  row: { flexDirection: 'row', gap: 10 },
  share: { flex: 1, minWidth: 0 },
});
