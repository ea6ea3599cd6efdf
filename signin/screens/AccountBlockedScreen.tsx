/*
 * Lets the owner of a closed or blocked account ask for it to be reopened, in three steps: write
 * two reasons, type the e-mailed code, read the confirmation. The token behind both requests is
 * not component state: it sits in the reopen session, read on render and again before each
 * request. sendCode posts the reasons and opens the code step; confirm posts the code, drops the
 * session and opens the done step. An invalid token also drops the session and leads to the login.
 * Both requests share one run, whose sending flag locks the fields while one is under way.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { confirmReopenCode, requestReopenCode } from '../../core/api/signInApi';
import { getApiErrorCode } from '../../core/api/failures';
import { useI18n } from '../../core/i18n/I18nContext';
import { colors, fonts } from '../../core/theme';
import { Button } from '../../ui/form/Button';
import { submits } from '../../ui/form/fieldOrder';
import { Input } from '../../ui/form/Input';
import { useRequest } from '../../ui/form/useRequest';
import { AuthLink } from '../components/AuthLink';
import { AuthScreenLayout } from '../components/AuthScreenLayout';
import { CodeCooldown } from '../components/CodeCooldown';
import { FormError } from '../components/FormError';
import { useCooldown } from '../hooks/useCooldown';
import { clearReopenSession, readReopenSession } from '../reopenSession';

/**
 * Steps go from form to code to done. The code step can return to the form through editRequest;
 * nothing leaves done but the button to the login.
 */
type Step = 'form' | 'code' | 'done';

/**
 * A key is present only while its field has an error to show; closure and reopen belong to the
 * form step, code to the code step.
 */
interface FieldErrors {
  closure?: string;
  reopen?: string;
  code?: string;
}

/**
 * Counted after trimming, so "  ab " has length 2 and is refused, while "abc" passes.
 */
const REASON_MIN_LENGTH = 3;
/**
 * Caps the text as typed in both inputs, blanks around it included; sendCode itself checks only
 * the minimum.
 */
const REASON_MAX_LENGTH = 1000;
/**
 * Exactly six digits from 0 to 9, nothing around them: "012345" passes, "12345" and "12 456" do
 * not.
 */
const CODE_PATTERN = /^[0-9]{6}$/;

export function AccountBlockedScreen() {
  const { t } = useI18n();
  const router = useRouter();
  // A plain read, not a subscription: clearing the session does not redraw the screen by itself.
  // This copy chooses what to draw; the handlers read the session again before they send.
  const session = readReopenSession();

  const [step, setStep] = useState<Step>('form');
  const [closureReason, setClosureReason] = useState('');
  const [reopenReason, setReopenReason] = useState('');
  const [code, setCode] = useState('');
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>({});
  const cooldown = useCooldown(step === 'code');
  // One request at a time: a second code request would void the code just e-mailed.
  const { sending: loading, error: formError, setError: setFormError, run } = useRequest();

  // Back to the login under this screen when there is one, so the stack never holds two.
  const toLogin = useCallback(() => router.dismissTo('/login'), [router]);

  // Without a held token there is nothing to send: the owner has to log in again to get one.
  useEffect(() => {
    // The step test matters after a successful confirm, which clears the session as well: without
    // it the owner would be sent to the login before reading the done text.
    if (!readReopenSession() && step !== 'done') toLogin();
  }, [toLogin, step]);

  // Typing in a field takes its error away; the others stay until the next check.
  const edit = (field: keyof FieldErrors, set: (text: string) => void) => (text: string) => {
    set(text);
    setFieldErrors((current) => {
      // Returning the same object tells React nothing changed, so typing in a field without an
      // error makes no new error state.
      if (current[field] === undefined) return current;
      // Copies every key except this one; the state object is never changed in place.
      const { [field]: _gone, ...rest } = current;
      return rest;
    });
  };

  // A request that is no longer valid sends the owner back to log in again.
  const refused = (error: unknown, message: string) => {
    if (getApiErrorCode(error) !== 'reopenRequests.invalidToken') return message;
    clearReopenSession();
    toLogin();
    return null;
  };

  // Serves the first send and the resend from the code step. The reasons stay in state between
  // steps, so a resend checks and posts the same texts again.
  const sendCode = () => {
    const held = readReopenSession();
    if (!held || loading) return;
    setFormError(null);
    const closure = closureReason.trim();
    const reopen = reopenReason.trim();
    const errors: FieldErrors = {};
    if (closure.length < REASON_MIN_LENGTH) errors.closure = t.accountReopen.fieldRequired;
    if (reopen.length < REASON_MIN_LENGTH) errors.reopen = t.accountReopen.fieldRequired;
    // Replaces the whole error map, so a code error left from the other step goes away here too.
    setFieldErrors(errors);
    if (errors.closure || errors.reopen) return;
    void run(
      async () => {
        await requestReopenCode({ token: held.token, closure_reason: closure, reopen_reason: reopen });
        // Reached only once the server has accepted the request: a refusal leaves the step and the
        // countdown as they were.
        setStep('code');
        cooldown.restart();
      },
      t.accountReopen.fallbackError,
      { onFailure: refused },
    );
  };

  // Checks the code's shape before asking the server, so a half-typed code such as "123" costs no
  // request.
  const confirm = () => {
    const held = readReopenSession();
    if (!held || loading) return;
    setFormError(null);
    const typed = code.trim();
    if (!CODE_PATTERN.test(typed)) {
      setFieldErrors({ code: t.accountReopen.codeInvalid });
      return;
    }
    setFieldErrors({});
    void run(
      async () => {
        await confirmReopenCode({ token: held.token, code: typed });
        // The session is dropped before the step changes; the render for done does not need it, as
        // that branch comes before the session check.
        clearReopenSession();
        setStep('done');
      },
      t.accountReopen.fallbackError,
      { onFailure: refused },
    );
  };

  // Keeps both reasons and the typed code, so the owner edits what was written instead of starting
  // again.
  const editRequest = () => {
    setFormError(null);
    setStep('form');
  };

  // Must stay above the session check: the session is already gone at this step, and the screen
  // would otherwise draw nothing.
  if (step === 'done') {
    return (
      <AuthScreenLayout title={t.accountReopen.doneTitle} testID="screen-account-blocked">
        <Text style={styles.muted} testID="reopen-done">
          {t.accountReopen.doneMessage}
        </Text>
        <Button
          label={t.accountReopen.backToLogin}
          variant="gradient"
          onPress={toLogin}
          testID="reopen-done-login"
        />
      </AuthScreenLayout>
    );
  }

  // Draws nothing until the effect above has moved to the login. It stands after all the hooks,
  // since React needs them to run in the same order on each render.
  if (!session) return null;

  if (step === 'code') {
    return (
      <AuthScreenLayout title={t.accountReopen.title} testID="screen-account-blocked">
        <Text style={styles.muted}>{t.accountReopen.codeSent}</Text>
        <Input
          label={t.accountReopen.codeLabel}
          value={code}
          onChangeText={edit('code', setCode)}
          autoCapitalize="none"
          textContentType="oneTimeCode"
          keyboardType="number-pad"
          maxLength={6}
          errorText={fieldErrors.code}
          editable={!loading}
          {...submits(() => void confirm())}
          testID="reopen-code"
        />
        <FormError message={formError} testID="reopen-error" />
        <Button
          label={t.accountReopen.confirmButton}
          variant="gradient"
          onPress={() => void confirm()}
          loading={loading}
          disabled={loading}
          testID="reopen-confirm"
        />
        <CodeCooldown
          seconds={cooldown.seconds}
          resendLabel={t.accountReopen.resendCode}
          onResend={() => void sendCode()}
          disabled={loading}
        />
        <AuthLink color="primary" disabled={loading} onPress={editRequest} testID="reopen-edit">
          {t.accountReopen.editRequest}
        </AuthLink>
      </AuthScreenLayout>
    );
  }

  return (
    <AuthScreenLayout title={t.accountReopen.title} testID="screen-account-blocked">
      <Text style={styles.muted} testID="reopen-intro">
        {session.state === 'closed' ? t.accountReopen.introClosed : t.accountReopen.introBlocked}
      </Text>
      <Input
        label={t.accountReopen.closureLabel}
        placeholder={t.accountReopen.closurePlaceholder}
        value={closureReason}
        onChangeText={edit('closure', setClosureReason)}
        multiline
        numberOfLines={3}
        maxLength={REASON_MAX_LENGTH}
        errorText={fieldErrors.closure}
        editable={!loading}
        testID="reopen-closure"
      />
      <Input
        label={t.accountReopen.reasonLabel}
        placeholder={t.accountReopen.reasonPlaceholder}
        value={reopenReason}
        onChangeText={edit('reopen', setReopenReason)}
        multiline
        numberOfLines={3}
        maxLength={REASON_MAX_LENGTH}
        errorText={fieldErrors.reopen}
        editable={!loading}
        testID="reopen-reason"
      />
      <FormError message={formError} testID="reopen-error" />
      <Button
        label={t.accountReopen.sendCode}
        variant="gradient"
        onPress={() => void sendCode()}
        loading={loading}
        disabled={loading}
        testID="reopen-send"
      />
      <AuthLink color="primary" href="/login" dismissTo testID="reopen-login">
        {t.accountReopen.backToLogin}
      </AuthLink>
    </AuthScreenLayout>
  );
}

const styles = StyleSheet.create({
  muted: { fontFamily: fonts.body, fontSize: 14, lineHeight: 21, color: colors.ink300, textAlign: 'center' },
});
