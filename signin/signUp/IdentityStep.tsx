/*
 * Draws the wizard's first group of fields: first name, last name and username. The text lives in
 * the caller's form, and each edit is reported through onChange with the key of its field. Refs
 * lead from one field to the next, and the username, being last, submits the step.
 */
import { useRef } from 'react';
import { Platform, type TextInput } from 'react-native';

import { useI18n } from '../../core/i18n/I18nContext';
import { submits } from '../../ui/form/fieldOrder';
import { Input } from '../../ui/form/Input';
import { NAME_MAX_LENGTH } from './form';
import type { StepFieldsProps } from './stepProps';
import { useFocusFirstRefused } from './useFocusFirstRefused';

// Android's hint for a name being created; browsers know only "username", for new and existing accounts alike.
const NEW_USERNAME = Platform.select({ web: 'username', default: 'username-new' } as const);

/**
 * The errors shown are the caller's: nothing is checked here, so a message stays until the caller
 * passes errors without it.
 */
export function IdentityStep({ form, errors, refusals, editable, onChange, onSubmit }: StepFieldsProps) {
  const { t } = useI18n();
  const firstNameRef = useRef<TextInput>(null);
  const lastNameRef = useRef<TextInput>(null);
  const usernameRef = useRef<TextInput>(null);
  // Listed from top to bottom, because the first entry with an error gets the focus: a good first
  // name with the other two empty focuses the last name. The username can also be refused after
  // the last step, when the server finds it taken; TAKEN_FIELDS maps that code to this step.
  useFocusFirstRefused(refusals, errors, [
    ['firstName', firstNameRef],
    ['lastName', lastNameRef],
    ['username', usernameRef],
  ]);
  // The two names stop taking text at 60 characters. The username has no such limit here and is
  // left to isValidUsername, which refuses "ab", for one.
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
        ref={firstNameRef}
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
        autoComplete={NEW_USERNAME}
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
