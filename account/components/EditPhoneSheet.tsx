/*
 * Changes the phone number or certifies the one already held, in a sheet whose step decides what
 * is drawn. The mode picks the first step: 'edit' leads from the number form to done, 'verify'
 * from the code step to done, and the two paths do not cross. In the code step a code is requested
 * by itself at opening, and the input appears only after a request has succeeded. Both paths
 * refresh the user before done, so the rest of the app sees the new state. One request state
 * serves saving, requesting and validating, so they share the error line.
 */
import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useAuth } from '../../core/auth/AuthProvider';
import { useI18n } from '../../core/i18n/I18nContext';
import { PhoneInput } from '../../signin/components/PhoneInput';
import { DEFAULT_COUNTRY_ISO } from '../../signin/countries';
import { Button } from '../../ui/form/Button';
import { FormSheet } from '../../ui/form/FormSheet';
import { Input } from '../../ui/form/Input';
import { SheetMessage } from '../../ui/form/SheetMessage';
import { isValidLocalPhone } from '../../ui/form/validators';
import { confirmPhoneVerification, requestPhoneVerification, updatePhone } from '../profileApi';
import { useRequest } from '../../ui/form/useRequest';
import { digitsOnly } from '../../ui/form/digits';

// The browser knows the code field as a one-time code; Android reads it from the SMS.
const SMS_CODE = Platform.select({ web: 'one-time-code', default: 'sms-otp' } as const);

export type PhoneSheetMode = 'edit' | 'verify';
type PhoneStep = 'edit' | 'code' | 'done';

export interface EditPhoneSheetProps {
  visible: boolean;
  mode: PhoneSheetMode;
  onClose: () => void;
}

/**
 * Cuts what is typed; the pattern below tests the same length when the code is validated. The two
 * must change together.
 */
const CODE_LENGTH = 6;
const SIX_DIGITS = /^\d{6}$/;

/**
 * Used both at mount and on closing, so a reopened sheet starts where a new one would.
 */
const firstStep = (mode: PhoneSheetMode): PhoneStep => (mode === 'verify' ? 'code' : 'edit');

// Changes the number (edit, then done) or verifies the held one with a code sent by SMS (code, then done).
// The code reaches the player only by SMS; the app never reads it from an answer.
export function EditPhoneSheet({ visible, mode, onClose }: EditPhoneSheetProps) {
  const { t } = useI18n();
  const { user, refreshUser } = useAuth();
  const [step, setStep] = useState<PhoneStep>(() => firstStep(mode));
  const [phone, setPhone] = useState(() => user?.phone ?? '');
  // Uses || rather than ??, so an empty country code also gives way to the default.
  const [iso, setIso] = useState(() => user?.iso || DEFAULT_COUNTRY_ISO);
  const [code, setCode] = useState('');
  // True once a request for a code has succeeded. It chooses between the code input and the single
  // request button, and holds back the automatic request.
  const [codeRequested, setCodeRequested] = useState(false);
  // Both paths end in the same done step; this tells it whether to say the number was updated or
  // certified.
  const [edited, setEdited] = useState(false);
  const { sending, error, setError, run } = useRequest();

  // Goes back to the first step and drops the code, so the next opening in verify mode asks for a
  // new one. The number and country stay as typed.
  const close = () => {
    setStep(firstStep(mode));
    setCode('');
    setCodeRequested(false);
    setEdited(false);
    setError(null);
    onClose();
  };

  const save = () => {
    if (!isValidLocalPhone(phone)) {
      setError(t.profile.phoneInvalid);
      return;
    }
    void run(async () => {
      // Sends only when the number or the country differs from the user's. Saving unchanged values
      // makes no call and still ends in the done step.
      if (phone !== user?.phone || iso !== user?.iso) {
        await updatePhone(phone, iso);
        await refreshUser();
      }
      setEdited(true);
      setStep('done');
    }, t.profile.phoneError);
  };

  // Shared by the automatic request and both buttons. The flag is set after the call succeeds: a
  // failed first request leaves the request button in view, while a failed resend leaves the code
  // input in place, since the flag is already true.
  const requestCode = () =>
    run(async () => {
      await requestPhoneVerification();
      setCodeRequested(true);
    }, t.profile.codeSendError);

  const validate = () => {
    // A short code such as 12345 is stopped here with the length message and costs no request.
    if (!SIX_DIGITS.test(code)) {
      setError(t.profile.codeLength);
      return;
    }
    void run(async () => {
      await confirmPhoneVerification(code);
      // Comes before the done step, so a failed refresh also keeps the player on the code input,
      // with the error shown.
      await refreshUser();
      setStep('done');
    }, t.profile.codeInvalid);
  };

  // Every opening in the code step without a code asks for one, once; a failure waits for the button.
  const autoRequest = useRef({ step, codeRequested, requestCode });
  // Runs after every render and, being declared first, before the effect below, which therefore
  // reads the step, flag and function of the current render.
  useEffect(() => {
    autoRequest.current = { step, codeRequested, requestCode };
  });
  // Depends on visible alone. With the step or the flag as dependencies it would run again in
  // mid-opening; with requestCode, a new function at each render, a failed request would be
  // repeated without end.
  useEffect(() => {
    const now = autoRequest.current;
    if (visible && now.step === 'code' && !now.codeRequested) void now.requestCode();
  }, [visible]);

  const title = step === 'edit' ? t.profile.editPhone : t.profile.certifyPhone;
  const subtitle =
    step === 'edit'
      ? t.profile.phoneEditSubtitle
      : step === 'code'
        ? t.profile.phoneCodeSubtitle(user?.phone ?? '')
        : undefined;
  // Built once for the edit and code steps, which place it just above their buttons; the done step
  // leaves it out.
  const errorLine = !!error && <SheetMessage tone="error" text={error} />;

  return (
    <FormSheet visible={visible} title={title} subtitle={subtitle} onClose={close}>
      {step === 'edit' && (
        <>
          <PhoneInput
            label={t.profile.phoneLabel}
            value={phone}
            onChangeText={setPhone}
            iso={iso}
            onChangeIso={setIso}
            onSubmitEditing={save}
          />
          {errorLine}
          <Button label={t.profile.save} onPress={save} loading={sending} testID="phone-save" />
        </>
      )}
      {step === 'code' && codeRequested && (
        <>
          <Input
            label={t.profile.smsCode}
            value={code}
            // Cut here, after the digits are kept: a maxLength would cut a pasted "123 456" first.
            onChangeText={(typed) => setCode(digitsOnly(typed, CODE_LENGTH))}
            keyboardType="number-pad"
            autoComplete={SMS_CODE}
            textContentType="oneTimeCode"
            onSubmitEditing={validate}
            testID="phone-code-input"
          />
          {errorLine}
          <View style={styles.actions}>
            <Button
              label={t.profile.validateCode}
              onPress={validate}
              loading={sending}
              testID="phone-code-validate"
            />
            <Button
              label={t.profile.resendCode}
              variant="outline"
              onPress={() => void requestCode()}
              disabled={sending}
              testID="phone-code-resend"
            />
          </View>
        </>
      )}
      {step === 'code' && !codeRequested && (
        <>
          {errorLine}
          <Button
            label={t.profile.receiveCode}
            onPress={() => void requestCode()}
            loading={sending}
            testID="phone-code-request"
          />
        </>
      )}
      {step === 'done' && (
        <>
          <SheetMessage
            tone="success"
            text={edited ? t.profile.phoneUpdated : t.profile.phoneCertifiedDone}
          />
          <Button label={t.common.close} variant="outline" onPress={close} testID="phone-done-close" />
        </>
      )}
    </FormSheet>
  );
}

const styles = StyleSheet.create({
  actions: { gap: 12 },
});
