/*
 * Resets a forgotten password in three steps held by one component: ask for a code by e-mail,
 * enter it with a new password, then read the confirmation. requestCode checks the address, calls
 * the auth provider and opens the reset step; handleReset checks the three fields, sends them with
 * the address kept from the first step and opens the done step. Checks run on the device first and
 * stop the request when one fails. Both calls go through the same run, which supplies the loading
 * flag and the form error shown in either step.
 */
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { StyleSheet, Text, type TextInput } from 'react-native';

import { useAuth } from '../../core/auth/AuthProvider';
import { useI18n } from '../../core/i18n/I18nContext';
import { colors, fonts } from '../../core/theme';
import { Button } from '../../ui/form/Button';
import { submits } from '../../ui/form/fieldOrder';
import { Input } from '../../ui/form/Input';
import { useRequest } from '../../ui/form/useRequest';
import { isRequired, isValidEmail, isValidPassword } from '../../ui/form/validators';
import { AuthLink } from '../components/AuthLink';
import { AuthScreenLayout } from '../components/AuthScreenLayout';
import { CodeCooldown } from '../components/CodeCooldown';
import { FormError } from '../components/FormError';
import { PasswordToggle } from '../components/PasswordToggle';
import { useCooldown } from '../hooks/useCooldown';

/**
 * Moves forward only: no handler returns to the e-mail step, so the address cannot change once a
 * code has been sent for it.
 */
type Step = 'email' | 'reset' | 'done';

// The server's own limit; a longer password could only be refused after the code was typed.
const PASSWORD_MAX_LENGTH = 128;

/**
 * An absent key means the field passed; an empty object lets the reset go out.
 */
interface ResetErrors {
  code?: string;
  newPassword?: string;
  confirmPassword?: string;
}

export function ForgotPasswordScreen() {
  const { t } = useI18n();
  const { forgotPassword, resetPassword } = useAuth();
  const router = useRouter();

  const [step, setStep] = useState<Step>('email');
  // Kept as typed; each use trims it again, for the request, the reset and the text shown above
  // the code field.
  const [email, setEmail] = useState('');
  const [code, setCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  // Shared by both password fields, so they are shown or hidden together.
  const [passwordVisible, setPasswordVisible] = useState(false);
  const [emailError, setEmailError] = useState<string | undefined>();
  // Replaced as a whole on each reset attempt; typing alone does not clear an error.
  const [resetErrors, setResetErrors] = useState<ResetErrors>({});
  const cooldown = useCooldown(step === 'reset');
  // One request at a time on the whole screen: a second code request would void the e-mailed code.
  const { sending: loading, error: formError, setError: setFormError, run } = useRequest();
  // These refs chain the fields: the code field leads to the new password, that one to the
  // confirmation, whose action key submits the form.
  const newPasswordRef = useRef<TextInput>(null);
  const confirmRef = useRef<TextInput>(null);

  // Used by the e-mail step's button, by its action key and by the resend. It does not look at the
  // countdown; handleResend does that before calling it.
  const requestCode = () => {
    if (loading) return;
    setFormError(null);
    // Trimmed before the checks, so an address with blanks around it is accepted and one made of
    // blanks counts as missing.
    const address = email.trim();
    if (!isRequired(address)) {
      setEmailError(t.validation.emailRequired);
      return;
    }
    if (!isValidEmail(address)) {
      setEmailError(t.validation.emailInvalid);
      return;
    }
    // Takes away the error of an earlier try before the request leaves.
    setEmailError(undefined);
    void run(async () => {
      // Sent with its capitals: the server matches addresses in any letter case.
      await forgotPassword(address);
      // Runs only after the server has accepted the request. On a resend the step is already
      // 'reset', so only the countdown restarts.
      setStep('reset');
      cooldown.restart();
    }, t.forgotPassword.sendError);
  };

  // Fills in every error at once instead of stopping at the first. Code "", password "weak" and
  // confirmation "" give three errors: code required, password rule, confirmation required.
  const validateReset = (): ResetErrors => {
    const errors: ResetErrors = {};
    // The server judges the code itself.
    if (!isRequired(code)) errors.code = t.validation.codeRequired;
    // Required comes before the rule, so an empty field gets the simpler message and each field
    // holds one error at most.
    if (!isRequired(newPassword)) errors.newPassword = t.validation.newPasswordRequired;
    else if (!isValidPassword(newPassword)) errors.newPassword = t.validation.passwordRule;
    // The confirmation is compared even when the password breaks the rule: "weak" against "weaker"
    // reports both the rule and the mismatch.
    if (!isRequired(confirmPassword)) errors.confirmPassword = t.validation.confirmRequired;
    else if (confirmPassword !== newPassword) errors.confirmPassword = t.validation.passwordsMismatch;
    return errors;
  };

  // Sends nothing unless all three fields pass. A failed request leaves the step and the field
  // values alone, so the visitor can correct and press again.
  const handleReset = () => {
    if (loading) return;
    setFormError(null);
    const errors = validateReset();
    // Stored even when empty, which clears the messages of the previous attempt.
    setResetErrors(errors);
    if (errors.code || errors.newPassword || errors.confirmPassword) return;
    void run(async () => {
      // The address is lowered and the code trimmed, but the password goes exactly as typed:
      // blanks in it are part of it.
      await resetPassword({ email: email.trim().toLowerCase(), code: code.trim(), newPassword });
      setStep('done');
    }, t.forgotPassword.resetError);
  };

  // A new code is asked for only when the countdown is at 0 and no request is under way; at 1
  // second left the press does nothing.
  const handleResend = () => {
    if (cooldown.seconds > 0 || loading) return;
    void requestCode();
  };

  // The button dismisses back to a login already in the stack instead of adding one, so the
  // finished reset is not left behind it.
  if (step === 'done') {
    return (
      <AuthScreenLayout title={t.forgotPassword.doneTitle} testID="screen-forgot-password">
        <Text style={styles.muted} testID="forgot-done">
          {t.forgotPassword.doneText}
        </Text>
        <Button
          label={t.forgotPassword.goToLogin}
          variant="gradient"
          onPress={() => router.dismissTo('/login')}
          testID="forgot-done-login"
        />
      </AuthScreenLayout>
    );
  }

  if (step === 'reset') {
    // One element given to both password inputs; React draws it twice, and either eye flips the
    // same state. The updater form reads the latest value instead of the one from this render.
    const toggle = (
      <PasswordToggle visible={passwordVisible} onToggle={() => setPasswordVisible((shown) => !shown)} />
    );
    return (
      <AuthScreenLayout title={t.forgotPassword.title} testID="screen-forgot-password">
        <Text style={styles.muted} testID="forgot-code-sent">
          {t.forgotPassword.codeSentTo}
          {'\n'}
          <Text style={styles.address}>{email.trim()}</Text>
        </Text>
        <Input
          label={t.forgotPassword.code}
          value={code}
          onChangeText={setCode}
          autoCapitalize="none"
          textContentType="oneTimeCode"
          keyboardType="number-pad"
          maxLength={6}
          errorText={resetErrors.code}
          editable={!loading}
          nextField={newPasswordRef}
          testID="forgot-code"
        />
        <Input
          label={t.forgotPassword.newPassword}
          value={newPassword}
          onChangeText={setNewPassword}
          secureTextEntry={!passwordVisible}
          autoCapitalize="none"
          autoComplete="new-password"
          textContentType="newPassword"
          maxLength={PASSWORD_MAX_LENGTH}
          errorText={resetErrors.newPassword}
          editable={!loading}
          rightElement={toggle}
          ref={newPasswordRef}
          nextField={confirmRef}
          testID="forgot-new-password"
        />
        <Input
          label={t.forgotPassword.confirmPassword}
          value={confirmPassword}
          onChangeText={setConfirmPassword}
          secureTextEntry={!passwordVisible}
          autoCapitalize="none"
          autoComplete="new-password"
          textContentType="newPassword"
          maxLength={PASSWORD_MAX_LENGTH}
          errorText={resetErrors.confirmPassword}
          editable={!loading}
          rightElement={toggle}
          ref={confirmRef}
          {...submits(() => void handleReset())}
          testID="forgot-confirm-password"
        />
        <FormError message={formError} testID="forgot-error" />
        <Button
          label={t.common.validate}
          variant="gradient"
          onPress={() => void handleReset()}
          loading={loading}
          disabled={loading}
          testID="forgot-reset"
        />
        <CodeCooldown
          seconds={cooldown.seconds}
          resendLabel={t.forgotPassword.resendCode}
          onResend={handleResend}
          disabled={loading}
        />
        <AuthLink color="primary" href="/login" dismissTo testID="forgot-login">
          {t.forgotPassword.login}
        </AuthLink>
      </AuthScreenLayout>
    );
  }

  // Falls through here for the e-mail step, the only one with a heading and a subtitle.
  return (
    <AuthScreenLayout
      title={t.forgotPassword.title}
      heading={t.forgotPassword.heading}
      subtitle={t.forgotPassword.subtitle}
      testID="screen-forgot-password"
    >
      <Input
        label={t.forgotPassword.email}
        value={email}
        onChangeText={setEmail}
        autoCapitalize="none"
        keyboardType="email-address"
        autoComplete="email"
        textContentType="emailAddress"
        errorText={emailError}
        editable={!loading}
        {...submits(() => void requestCode())}
        testID="forgot-email"
      />
      <FormError message={formError} testID="forgot-error" />
      <Button
        label={t.forgotPassword.sendCode}
        variant="gradient"
        onPress={() => void requestCode()}
        loading={loading}
        disabled={loading}
        testID="forgot-send"
      />
      <AuthLink color="primary" href="/login" dismissTo testID="forgot-login">
        {t.forgotPassword.login}
      </AuthLink>
    </AuthScreenLayout>
  );
}

const styles = StyleSheet.create({
  muted: { fontFamily: fonts.body, fontSize: 14, lineHeight: 21, color: colors.ink300, textAlign: 'center' },
  address: { fontFamily: fonts.bodyBold, color: colors.gold },
});
