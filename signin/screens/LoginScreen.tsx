/*
 * Renders the sign-in form and runs two separate requests from it: the login, and a resend of the
 * verification message. A submit wipes what the last attempt left, validates both fields, and only
 * then starts the login through its request hook. A failed login passes through `refused`, which
 * either stores a reopen session and moves to the blocked-account screen, or returns the text to
 * show and may reveal the resend block. A successful login triggers no navigation in this
 * component.
 */
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';

import { resendVerification } from '../../core/api/signInApi';
import { getApiErrorCode, getReopenToken } from '../../core/api/failures';
import { useAuth } from '../../core/auth/AuthProvider';
import { useI18n } from '../../core/i18n/I18nContext';
import { colors, fonts } from '../../core/theme';
import { Button } from '../../ui/form/Button';
import { submits } from '../../ui/form/fieldOrder';
import { Input } from '../../ui/form/Input';
import { useRequest } from '../../ui/form/useRequest';
import { isRequired, isValidIdentifier } from '../../ui/form/validators';
import { AuthLink } from '../components/AuthLink';
import { AuthScreenLayout } from '../components/AuthScreenLayout';
import { FormError } from '../components/FormError';
import { PasswordToggle } from '../components/PasswordToggle';
import { saveReopenSession } from '../reopenSession';

/**
 * A missing key means the field passed. The same object feeds the `errorText` of the inputs and
 * decides whether a submit may go on.
 */
interface FieldErrors {
  identifier?: string;
  password?: string;
}

export function LoginScreen() {
  const { t } = useI18n();
  const { login } = useAuth();
  const router = useRouter();

  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  const [passwordVisible, setPasswordVisible] = useState(false);
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>({});
  // Turned on only by a refusal for an unverified address and turned off by the next submit.
  // Editing the identifier leaves the block in place.
  const [resendShown, setResendShown] = useState(false);
  // Once true, the confirmation text takes the place of the link, so another resend first needs a
  // new submit that is refused for the same reason.
  const [resendSent, setResendSent] = useState(false);
  // The submit and the resend each run one at a time; one of each may overlap.
  const signInRequest = useRequest();
  const resendRequest = useRequest();
  const { sending: loading, error: formError } = signInRequest;
  // Shared by both inputs: the password input attaches to it, and the identifier input receives it
  // as the field to move on to.
  const passwordRef = useRef<TextInput>(null);

  // Works on the current state and returns a fresh object without storing it. The required check
  // runs before the format check, so a blank identifier is reported as missing, not as malformed.
  // The password is tested for presence alone.
  const validate = (): FieldErrors => {
    const errors: FieldErrors = {};
    if (!isRequired(identifier)) errors.identifier = t.validation.identifierRequired;
    else if (!isValidIdentifier(identifier)) errors.identifier = t.validation.identifierInvalid;
    if (!isRequired(password)) errors.password = t.validation.passwordRequired;
    return errors;
  };

  // A refusal that comes back after the visitor left belongs to nobody: the request hook opens nothing then.
  const refused = (error: unknown, message: string) => {
    const reopenToken = getReopenToken(error);
    const code = getApiErrorCode(error);
    // The token is looked at first: a closed or blocked account is offered the reopen request whatever
    // else the answer says.
    if (reopenToken) {
      // The code only chooses between two labels: with a token present, any code other than
      // `clients.accountClosed`, or none, is saved as blocked. The save precedes the push so the
      // session is there for the screen being opened.
      saveReopenSession(reopenToken, code === 'clients.accountClosed' ? 'closed' : 'blocked');
      router.push('/account-blocked');
      return null;
    }
    // The message is still returned below, so the refusal text and the resend block can appear
    // together.
    if (code === 'clients.emailNotVerified') setResendShown(true);
    return message;
  };

  const handleSubmit = () => {
    // The disabled button is not the only way in: the password field's submit action calls this
    // too, so the check is repeated here.
    if (loading) return;
    // Clearing comes before validation, so even a submit stopped by a field error removes the
    // previous refusal and its resend block.
    signInRequest.setError(null);
    setResendShown(false);
    setResendSent(false);
    resendRequest.setError(null);
    const errors = validate();
    setFieldErrors(errors);
    // Reads the local result, because `fieldErrors` keeps its old value until the next render.
    if (errors.identifier || errors.password) return;
    // The password goes as typed: blanks can be part of it.
    void signInRequest.run(() => login({ identifier: identifier.trim(), password }), t.login.error, {
      onFailure: refused,
    });
  };

  // Uses the identifier as it stands at the press, not the one last submitted. If the call fails,
  // the line that sets `resendSent` is skipped, so the link stays available for another try.
  const handleResendVerification = () =>
    // Whatever was typed goes under `email`, a phone number included: the server finds the address.
    void resendRequest.run(async () => {
      await resendVerification(identifier.trim());
      setResendSent(true);
    }, t.login.resendError);

  // The inputs and the button follow the login request alone. A resend in progress disables only
  // its own link.
  return (
    <AuthScreenLayout
      title={t.login.title}
      heading={t.login.heading}
      subtitle={t.login.subtitle}
      testID="screen-login"
    >
      <Input
        label={t.login.identifierLabel}
        placeholder={t.login.identifierPlaceholder}
        value={identifier}
        onChangeText={setIdentifier}
        autoCapitalize="none"
        autoComplete="username"
        textContentType="username"
        errorText={fieldErrors.identifier}
        editable={!loading}
        nextField={passwordRef}
        testID="login-identifier"
      />
      <Input
        label={t.login.passwordLabel}
        placeholder="••••••••"
        value={password}
        onChangeText={setPassword}
        secureTextEntry={!passwordVisible}
        autoCapitalize="none"
        autoComplete="current-password"
        textContentType="password"
        errorText={fieldErrors.password}
        editable={!loading}
        ref={passwordRef}
        {...submits(() => void handleSubmit())}
        testID="login-password"
        rightElement={
          <PasswordToggle
            visible={passwordVisible}
            onToggle={() => setPasswordVisible((shown) => !shown)}
            testID="login-password-toggle"
          />
        }
      />
      <View style={styles.forgot}>
        <AuthLink color="brandPink" href="/forgot-password" testID="login-forgot">
          {t.login.forgotPassword}
        </AuthLink>
      </View>
      <FormError message={formError} testID="login-error" />
      {resendShown && (
        <View style={styles.resend} testID="login-resend">
          {resendSent ? (
            <Text style={[styles.resendText, styles.sent]}>{t.login.resendSent}</Text>
          ) : (
            <>
              <Text style={styles.resendText}>{t.login.resendPrompt}</Text>
              <AuthLink
                color="brandPink"
                disabled={resendRequest.sending}
                onPress={() => void handleResendVerification()}
                testID="login-resend-link"
              >
                {t.login.resend}
              </AuthLink>
            </>
          )}
          <FormError message={resendRequest.error} testID="login-resend-error" />
        </View>
      )}
      <Button
        label={t.login.submit}
        variant="gradient"
        onPress={() => void handleSubmit()}
        loading={loading}
        disabled={loading}
        testID="login-submit"
      />
      <View style={styles.footer}>
        <Text style={styles.footerText}>{t.login.noAccount}</Text>
        <AuthLink color="primary" href="/sign-up" testID="login-sign-up">
          {t.login.createAccount}
        </AuthLink>
      </View>
    </AuthScreenLayout>
  );
}

/**
 * `sent` sets just a colour and comes after `resendText` in the style array, so it overrides the
 * grey and keeps the font. The negative top margin pulls the forgotten-password link closer to the
 * field above.
 */
const styles = StyleSheet.create({
  forgot: { alignItems: 'flex-end', marginTop: -6 },
  resend: { alignItems: 'center', gap: 6 },
  resendText: { fontFamily: fonts.body, fontSize: 13, color: colors.ink300, textAlign: 'center' },
  sent: { color: colors.successGreen },
  footer: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', gap: 6 },
  footerText: { fontFamily: fonts.body, fontSize: 13, color: colors.ink300 },
});
