/*
 * Draws the sign-up wizard from the state that useSignUpWizard returns and keeps none of its own.
 * The step number picks which group of fields is mounted, and the same bundle of form, errors and
 * handlers goes to whichever one it is. The primary button and the action key of a step's last
 * field both call handleNext, so there is a single path forward. Once the hook holds a registered
 * address, the success view takes the place of the whole wizard.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useI18n } from '../../core/i18n/I18nContext';
import { colors, fonts } from '../../core/theme';
import { Button } from '../../ui/form/Button';
import { AuthLink } from '../components/AuthLink';
import { AuthScreenLayout } from '../components/AuthScreenLayout';
import { FormError } from '../components/FormError';
import { useSignUpWizard } from '../hooks/useSignUpWizard';
import { ContactStep } from '../signUp/ContactStep';
import { IdentityStep } from '../signUp/IdentityStep';
import { SecurityStep } from '../signUp/SecurityStep';
import { SIGN_UP_STEP_COUNT, stepTexts } from '../signUp/form';
import { SignUpSuccess } from '../signUp/SignUpSuccess';
import { StepProgress } from '../signUp/StepProgress';

// Three steps on one screen; only the last one sends anything.
export function SignUpScreen() {
  const { t } = useI18n();
  const wizard = useSignUpWizard();
  const { form, step, errors, formError, loading } = wizard;

  // Stands after both hooks on purpose: React needs the same hooks in the same order on each
  // render, so no return may come before them.
  if (wizard.registeredEmail !== null) return <SignUpSuccess email={wizard.registeredEmail} />;

  const { label, subtitle } = stepTexts(step, t.signUp);
  // The one loading flag makes the fields read-only here and disables both buttons below, so
  // typing and changing step stop together.
  const fields = {
    form,
    errors,
    refusals: wizard.refusals,
    editable: !loading,
    onChange: wizard.setField,
    onSubmit: wizard.handleNext,
  };

  // A step is unmounted when another one shows, and its refs go with it. What was typed survives
  // because it lives in the hook's form, not in the step.
  return (
    <AuthScreenLayout
      title={t.signUp.title}
      heading={t.signUp.heading}
      subtitle={subtitle}
      testID="screen-sign-up"
    >
      <StepProgress current={step} total={SIGN_UP_STEP_COUNT} label={label} />
      {step === 1 && <IdentityStep {...fields} />}
      {step === 2 && <ContactStep {...fields} onPickCountry={wizard.pickCountry} />}
      {step === 3 && (
        <SecurityStep
          {...fields}
          passwordVisible={wizard.passwordVisible}
          onTogglePassword={wizard.togglePassword}
        />
      )}
      <FormError message={formError} testID="sign-up-error" />
      <View style={styles.actions}>
        <Button
          label={step === SIGN_UP_STEP_COUNT ? t.signUp.submit : t.common.continue}
          variant="gradient"
          onPress={wizard.handleNext}
          loading={loading}
          disabled={loading}
          testID="sign-up-next"
        />
        {step > 1 && (
          <Button
            label={t.common.back}
            variant="outline"
            onPress={wizard.handleBack}
            disabled={loading}
            testID="sign-up-back"
          />
        )}
      </View>
      <View style={styles.footer}>
        <Text style={styles.footerText}>{t.signUp.haveAccount}</Text>
        <AuthLink color="primary" href="/login" dismissTo testID="sign-up-login">
          {t.signUp.login}
        </AuthLink>
      </View>
    </AuthScreenLayout>
  );
}

const styles = StyleSheet.create({
  actions: { gap: 12 },
  footer: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', gap: 6 },
  footerText: { fontFamily: fonts.body, fontSize: 13, color: colors.ink300 },
});
