import { useI18n } from '../../core/i18n/I18nContext';
import { Input } from '../../ui/form/Input';
import type { StepFieldsProps } from './stepProps';

export function IdentityStep({ form, errors, editable, onChange }: StepFieldsProps) {
  const { t } = useI18n();
  return (
    <>
      <Input
        label={t.signUp.firstName}
        placeholder={t.signUp.firstNamePlaceholder}
        value={form.firstName}
        onChangeText={(text) => onChange('firstName', text)}
        autoComplete="given-name"
        textContentType="givenName"
        errorText={errors.firstName}
        editable={editable}
        testID="sign-up-first-name"
      />
      <Input
        label={t.signUp.lastName}
        placeholder={t.signUp.lastNamePlaceholder}
        value={form.lastName}
        onChangeText={(text) => onChange('lastName', text)}
        autoComplete="family-name"
        textContentType="familyName"
        errorText={errors.lastName}
        editable={editable}
        testID="sign-up-last-name"
      />
      <Input
        label={t.signUp.username}
        placeholder={t.signUp.usernamePlaceholder}
        value={form.username}
        onChangeText={(text) => onChange('username', text)}
        autoCapitalize="none"
        autoComplete="username-new"
        textContentType="username"
        errorText={errors.username}
        editable={editable}
        testID="sign-up-username"
      />
    </>
  );
}
