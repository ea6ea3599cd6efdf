/*
 * Draws the wizard's second group of fields: the e-mail address, the phone number with its
 * country, and an optional referral code. It holds no values: each edit goes up through a callback
 * and comes back in form. The refs join the fields in order through nextField, and the last field
 * gets onSubmit instead.
 */
import { useRef } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';

import { useI18n } from '../../core/i18n/I18nContext';
import { colors, fonts } from '../../core/theme';
import { submits } from '../../ui/form/fieldOrder';
import { Input } from '../../ui/form/Input';
import { PhoneInput } from '../components/PhoneInput';
import { EMAIL_MAX_LENGTH, REFERRAL_CODE_MAX_LENGTH } from './form';
import type { StepFieldsProps } from './stepProps';
import { useFocusFirstRefused } from './useFocusFirstRefused';

export interface ContactStepProps extends StepFieldsProps {
  /** A country picked in the phone field's list. */
  onPickCountry: (iso: string) => void;
}

/**
 * The phone field reports through two callbacks: its digits go to onChange under the phone key,
 * its country to onPickCountry.
 */
export function ContactStep({
  form,
  errors,
  refusals,
  editable,
  onChange,
  onSubmit,
  onPickCountry,
}: ContactStepProps) {
  const { t } = useI18n();
  const emailRef = useRef<TextInput>(null);
  const phoneRef = useRef<TextInput>(null);
  // Serves only as the phone field's nextField. It is left out of the list below because neither
  // validateSignUpStep nor TAKEN_FIELDS gives the referral code an error.
  const referralRef = useRef<TextInput>(null);
  // The order decides, and should follow the screen: the first entry with an error gets the focus.
  // With both fields empty that is the e-mail; with a good address and the phone "970" it is the
  // phone.
  useFocusFirstRefused(refusals, errors, [
    ['email', emailRef],
    ['phone', phoneRef],
  ]);
  // The length limits count surrounding blanks too, since trimming waits until the request is
  // built: " QVXDEMO1 " takes 10 of the 12 characters.
  return (
    <>
      <Input
        label={t.signUp.email}
        placeholder={t.signUp.emailPlaceholder}
        value={form.email}
        onChangeText={(text) => onChange('email', text)}
        autoCapitalize="none"
        keyboardType="email-address"
        autoComplete="email"
        textContentType="emailAddress"
        maxLength={EMAIL_MAX_LENGTH}
        errorText={errors.email}
        editable={editable}
        ref={emailRef}
        nextField={phoneRef}
        testID="sign-up-email"
      />
      <PhoneInput
        label={t.signUp.phone}
        placeholder="0700000000"
        value={form.phone}
        onChangeText={(digits) => onChange('phone', digits)}
        iso={form.iso}
        onChangeIso={onPickCountry}
        errorText={errors.phone}
        editable={editable}
        ref={phoneRef}
        nextField={referralRef}
        testID="sign-up-phone"
      />
      <View style={styles.withHint}>
        {/* A hint, never an error: the code is not checked here. */}
        <Input
          label={t.signUp.referral}
          placeholder={t.signUp.referralPlaceholder}
          value={form.referralCode}
          onChangeText={(text) => onChange('referralCode', text)}
          autoCapitalize="characters"
          autoCorrect={false}
          maxLength={REFERRAL_CODE_MAX_LENGTH}
          editable={editable}
          ref={referralRef}
          {...submits(onSubmit)}
          testID="sign-up-referral"
        />
        <Text style={styles.hint}>{t.signUp.referralHint}</Text>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  withHint: { gap: 6 },
  hint: { fontFamily: fonts.body, fontSize: 12, lineHeight: 17, color: colors.ink300 },
});
