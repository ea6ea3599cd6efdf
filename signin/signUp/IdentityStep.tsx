import { useRef } from 'react';
import type { TextInput } from 'react-native';

import { useI18n } from '../../core/i18n/I18nContext';
import { submits } from '../../ui/form/fieldOrder';
import { Input } from '../../ui/form/Input';
import { NAME_MAX_LENGTH } from './form';
import type { StepFieldsProps } from './stepProps';

export function IdentityStep({ form, errors, editable, onChange, onSubmit }: StepFieldsProps) {
  const { t } = useI18n();
  const lastNameRef = useRef<TextInput>(null);
  const usernameRef = useRef<TextInput>(null);
  return (
    <>
      <Input
        label={t.signUp.firstName}
        placeholder={t.signUp.firstNamePlaceholder}
        value={form.firstName}
        onChangeText={(text) => onChange('firstName', text)}
        autoComplete="given-name"
        textContentType="givenName"
        maxLength={NAME_MAX_LENGTH}
        errorText={errors.firstName}
        editable={editable}
        nextField={lastNameRef}
        testID="sign-up-first-name"
      />
      <Input
        label={t.signUp.lastName}
        placeholder={t.signUp.lastNamePlaceholder}
        value={form.lastName}
        onChangeText={(text) => onChange('lastName', text)}
        autoComplete="family-name"
        textContentType="familyName"
        maxLength={NAME_MAX_LENGTH}
        errorText={errors.lastName}
        editable={editable}
        ref={lastNameRef}
        nextField={usernameRef}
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
        ref={usernameRef}
        {...submits(onSubmit)}
        testID="sign-up-username"
      />
    </>
  );
}
