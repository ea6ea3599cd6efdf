import { StyleSheet, Text } from 'react-native';

import { useI18n } from '../../core/i18n/I18nContext';
import { colors, fonts } from '../../core/theme';
import { Input } from '../../ui/form/Input';
import { PasswordToggle } from '../components/PasswordToggle';
import type { StepFieldsProps } from './stepProps';

export interface SecurityStepProps extends StepFieldsProps {
  /** One flag for both fields, so the two can be compared by eye. */
  passwordVisible: boolean;
  onTogglePassword: () => void;
}

export function SecurityStep({
  form,
  errors,
  editable,
  onChange,
  passwordVisible,
  onTogglePassword,
}: SecurityStepProps) {
  const { t } = useI18n();
  const toggle = (testID: string) => (
    <PasswordToggle visible={passwordVisible} onToggle={onTogglePassword} testID={testID} />
  );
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
        errorText={errors.password}
        editable={editable}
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
        errorText={errors.confirmPassword}
        editable={editable}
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
