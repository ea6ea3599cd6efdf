/*
 * Turns step presses, typed digits and preset chips into a stake and reports it through
 * `onChange`; the stake itself lives with the caller and comes back as `value`. The bounds are
 * worked out afresh on each render from the minimum, the maximum and the balance. Buttons and
 * field pass through one clamp, while the chips need none, as their presets already lie within
 * those bounds. The only state held here is the text being typed, which covers `value` until the
 * field is left.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { formatNumber } from '../../core/i18n/format';
import { useI18n } from '../../core/i18n/I18nContext';
import { colors, fonts, radii } from '../../core/theme';
import { noFocusRing } from '../../ui/form/fieldStyles';
import { ArcadeChips } from './ArcadeChips';
import {
  clampStake,
  isMaxPreset,
  shownTypedStake,
  STAKE_FIELD_LENGTH,
  stakeBounds,
  stakePresets,
  typedStakeDigits,
} from './stakePicker';

export interface ArcadeStakePickerProps {
  value: number;
  min: number;
  max: number;
  /**
   * Null while the balance is not known; then `max` alone caps the stake.
   */
  balance: number | null;
  onChange: (stake: number) => void;
  disabled?: boolean;
  /**
   * Narrows the field and leaves out the preset chips and the minimum hint.
   */
  compact?: boolean;
}

// The stake stepper, its field and the preset chips; every stake it sends lies within the bounds.
export function ArcadeStakePicker({
  value,
  min,
  max,
  balance,
  onChange,
  disabled = false,
  compact = false,
}: ArcadeStakePickerProps) {
  const { t } = useI18n();
  const texts = t.arcade.points;
  // What the player is typing; none while the field shows the stake itself.
  const [typed, setTyped] = useState<string | null>(null);
  // With min 10, max 500 and a balance of 120 the top is 120. With a balance of 4 it is 10, since
  // the top never drops under the minimum, so a stake beyond the balance can still be sent.
  const bounds = stakeBounds(min, max, balance);
  const send = (stake: number) => onChange(clampStake(stake, bounds));
  // A value left above a fallen top can still step down: 200 with min 10 and top 120 asks for 190
  // and sends 120.
  const lessOff = disabled || value <= min;
  // Measured against the top rather than `max`, so a short balance stops the button as well.
  const moreOff = disabled || value >= bounds.top;

  // Each keystroke sends at once. With bounds 10 to 120, "5" stays on show while 10 is sent, and
  // "500" shows and sends 120. An emptied field sends nothing, because Number('') is 0 and would
  // be clamped to the minimum while the player is still typing.
  const type = (text: string) => {
    const digits = typedStakeDigits(text);
    setTyped(shownTypedStake(digits, bounds));
    if (digits !== '') send(Number(digits));
  };
  // Without typed text the field falls back on `value`, so a "5" left under a minimum of 10 gives
  // way to the stake in force.
  const leave = () => setTyped(null);

  return (
    <View style={styles.column} testID="arcade-stake-picker">
      <Text style={styles.label}>{texts.stakeLabel}</Text>
      <View style={styles.stepper}>
        <StepButton mark="−" label={texts.stakeLess} off={lessOff} onPress={() => send(value - min)} />
        <TextInput
          value={typed ?? String(value)}
          onChangeText={type}
          onBlur={leave}
          onSubmitEditing={leave}
          keyboardType="number-pad"
          maxLength={STAKE_FIELD_LENGTH}
          selectTextOnFocus
          editable={!disabled}
          // Said as unavailable, as the step buttons beside it are, while a play holds the stake.
          aria-disabled={disabled}
          accessibilityLabel={texts.stakeLabel}
          style={[styles.field, compact && styles.fieldCompact, disabled && styles.dimmed]}
          testID="arcade-stake-field"
        />
        <StepButton mark="+" label={texts.stakeMore} off={moreOff} onPress={() => send(value + min)} />
      </View>
      {!compact && (
        <>
          <ArcadeChips
            options={stakePresets(bounds)}
            value={value}
            onChange={onChange}
            format={(stake) => (isMaxPreset(stake, bounds) ? texts.stakeBalanceMax : formatNumber(stake))}
            disabled={disabled}
            testID="arcade-stake-presets"
          />
          <Text style={styles.hint}>{texts.stakeMin(formatNumber(min))}</Text>
        </>
      )}
    </View>
  );
}

interface StepButtonProps {
  mark: string;
  label: string;
  off: boolean;
  onPress: () => void;
}

/**
 * `off` both blocks the press and is announced to screen readers, so the two cannot disagree.
 */
function StepButton({ mark, label, off, onPress }: StepButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={off}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: off }}
      style={({ pressed }) => [styles.step, off && styles.dimmed, pressed && styles.pressed]}
    >
      <Text style={styles.stepMark}>{mark}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { gap: 10 },
  label: { fontFamily: fonts.bodyBold, fontSize: 14, color: colors.cardTitle },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  step: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 22,
    backgroundColor: colors.navy700,
  },
  stepMark: { fontFamily: fonts.headingBold, fontSize: 22, lineHeight: 26, color: colors.white },
  field: {
    ...noFocusRing,
    flex: 1,
    minWidth: 0,
    height: 48,
    paddingHorizontal: 10,
    borderRadius: radii.input,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    backgroundColor: colors.white,
    fontFamily: fonts.headingBold,
    fontSize: 20,
    color: colors.cardTitle,
    textAlign: 'center',
  },
  // The base field's minWidth 0 would let a row squeeze the compact one down to nothing in the browser.
  fieldCompact: { flex: 0, width: 90, minWidth: 90, height: 40, fontSize: 16 },
  hint: { fontFamily: fonts.body, fontSize: 12, color: colors.pageInkMuted },
  dimmed: { opacity: 0.5 },
  pressed: { opacity: 0.8 },
});
