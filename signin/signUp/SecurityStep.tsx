/*
 * Draws the wizard's last group of fields: the password, its confirmation and a hint about the
 * password rule. Values, errors and the visibility flag all belong to the caller, and edits go
 * back to it through callbacks. The password leads on to the confirmation, whose action key
 * submits the step.
 */
import { useRef } from 'react';
import { StyleSheet, Text, type TextInput } from 'react-native';

import { useI18n } from '../../core/i18n/I18nContext';
import { colors, fonts } from '../../core/theme';
import { submits } from '../../ui/form/fieldOrder';
import { Input } from '../../ui/form/Input';
import { PasswordToggle } from '../components/PasswordToggle';
import { PASSWORD_MAX_LENGTH } from './form';
import type { StepFieldsProps } from './stepProps';
import { useFocusFirstRefused } from './useFocusFirstRefused';

export interface SecurityStepProps extends StepFieldsProps {
  /** One flag for both fields, so the two can be compared by eye. */
  passwordVisible: boolean;
  /**
   * Asks the caller to flip the flag; the step itself only reads it.
   */
  onTogglePassword: () => void;
}

export function SecurityStep({
  form,
  errors,
  refusals,
  editable,
  onChange,
  onSubmit,
  passwordVisible,
  onTogglePassword,
}: SecurityStepProps) {
  const { t } = useI18n();
  const passwordRef = useRef<TextInput>(null);
  const confirmRef = useRef<TextInput>(null);
  // The password comes first, so it wins when both are refused. "Secret12" typed twice marks only
  // the password, as the two match; "Secret#1" confirmed as "Secret#1 " marks only the
  // confirmation, which then gets the focus.
  useFocusFirstRefused(refusals, errors, [
    ['password', passwordRef],
    ['confirmPassword', confirmRef],
  ]);
  // A function and not one shared element, since each field's toggle needs a testID of its own.
  // Pressing either one changes both fields.
  const toggle = (testID: string) => (
    <PasswordToggle visible={passwordVisible} onToggle={onTogglePassword} testID={testID} />
  );
  // Both fields are marked as a new password, so that password managers offer to create one
  // instead of filling in a saved one. They also share one length limit: with a shorter one on the
  // confirmation, a password of 128 characters could not be repeated in full.
  return (
    <>
      <Input
        label={t.signUp.password}
        placeholder="••••••••"
        value={form.password}
        onChangeText={(text) => onChange('password', text)}
        secureTextEntry={!passwordVisible}
        autoCapitalize="none"
        autoComplete="new-password"
        textContentType="newPassword"
        maxLength={PASSWORD_MAX_LENGTH}
        errorText={errors.password}
        editable={editable}
        ref={passwordRef}
        nextField={confirmRef}
        rightElement={toggle('sign-up-password-toggle')}
        testID="sign-up-password"
      />
      <Input
        label={t.signUp.confirmPassword}
        placeholder="••••••••"
        value={form.confirmPassword}
        onChangeText={(text) => onChange('confirmPassword', text)}
        secureTextEntry={!passwordVisible}
        autoCapitalize="none"
        autoComplete="new-password"
        textContentType="newPassword"
        maxLength={PASSWORD_MAX_LENGTH}
        errorText={errors.confirmPassword}
        editable={editable}
        ref={confirmRef}
        {...submits(onSubmit)}
        rightElement={toggle('sign-up-confirm-toggle')}
        testID="sign-up-confirm-password"
      />
      <Text style={styles.hint}>{t.validation.passwordHint}</Text>
    </>
  );
}

const styles = StyleSheet.create({
  hint: { fontFamily: fonts.body, fontSize: 12, lineHeight: 17, color: colors.ink300 },
});
