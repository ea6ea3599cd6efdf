import { useCallback, useRef, useState } from 'react';

import { getApiErrorCode } from '../../core/api/failures';
import { useAuth } from '../../core/auth/AuthProvider';
import { useI18n } from '../../core/i18n/I18nContext';
import { pickEnabledLocale } from '../../core/i18n/locales';
import { useRequest } from '../../ui/form/useRequest';
import { afterDoubleTapWindow, useSingleSubmit } from '../../ui/form/useSingleSubmit';
import { localeAfterCountryPick } from '../countries';
import {
  buildRegisterRequest,
  hasErrors,
  INITIAL_SIGN_UP_FORM,
  SIGN_UP_STEP_COUNT,
  TAKEN_FIELDS,
  validateSignUpStep,
  withField,
  withoutError,
  type SignUpErrors,
  type SignUpField,
  type SignUpForm,
  type SignUpStep,
} from '../signUp/form';
import { useHardwareBack } from './useHardwareBack';

export interface SignUpWizard {
  form: SignUpForm;
  step: SignUpStep;
  errors: SignUpErrors;
  /** Counts the refused steps, the server's included: each one sends the focus to the first refused field. */
  refusals: number;
  formError: string | null;
  /** Set once the server accepted the account; the success view replaces the wizard. */
  registeredEmail: string | null;
  loading: boolean;
  passwordVisible: boolean;
  setField: (field: SignUpField, value: string) => void;
  pickCountry: (iso: string) => void;
  togglePassword: () => void;
  handleNext: () => void;
  handleBack: () => void;
}

const stepBefore = (step: SignUpStep): SignUpStep => Math.max(1, step - 1) as SignUpStep;

export function useSignUpWizard(): SignUpWizard {
  const { t, locale, setLocale } = useI18n();
  const { register } = useAuth();

  const [form, setForm] = useState<SignUpForm>(INITIAL_SIGN_UP_FORM);
  const [step, setStep] = useState<SignUpStep>(1);
  const [errors, setErrors] = useState<SignUpErrors>({});
  const [refusals, setRefusals] = useState(0);
  const refuse = useCallback((found: SignUpErrors) => {
    setErrors(found);
    setRefusals((count) => count + 1);
  }, []);
  const [registeredEmail, setRegisteredEmail] = useState<string | null>(null);
  const { sending: loading, error: formError, setError: setFormError, run } = useRequest();
  const [passwordVisible, setPasswordVisible] = useState(false);
  // Mirrors the step, so presses that come before the next redraw see the truth.
  const stepRef = useRef<SignUpStep>(1);
  // The primary button runs one press at a time: the registration, or a step change and the double-tap
  // window after it, so the second tap of a double tap does not check the step it has just opened.
  const once = useSingleSubmit();

  const goTo = useCallback((next: SignUpStep) => {
    stepRef.current = next;
    setStep(next);
  }, []);

  const setField = useCallback((field: SignUpField, value: string) => {
    setForm((current) => withField(current, field, value));
    setErrors((current) => withoutError(current, field));
  }, []);

  const pickCountry = useCallback(
    (iso: string) => {
      setForm((current) => withField(current, 'iso', iso));
      setErrors((current) => withoutError(current, 'iso'));
      setLocale(pickEnabledLocale(localeAfterCountryPick(iso, locale)));
    },
    [locale, setLocale],
  );

  const togglePassword = useCallback(() => setPasswordVisible((shown) => !shown), []);

  // A name, address or number already taken is told on its own field, on the step that asks for it.
  const refused = (error: unknown, message: string) => {
    const taken = TAKEN_FIELDS.get(getApiErrorCode(error) ?? '');
    if (!taken) return message;
    refuse({ [taken.field]: message });
    goTo(taken.step);
    return null;
  };

  const submit = async () => {
    const request = buildRegisterRequest(form);
    await run(
      async () => {
        await register(request);
        setRegisteredEmail(request.email);
      },
      t.signUp.error,
      { onFailure: refused },
    );
  };

  const next = (): Promise<void> | undefined => {
    setFormError(null);
    const current = stepRef.current;
    const found = validateSignUpStep(current, form, t.validation);
    if (hasErrors(found)) {
      refuse(found);
      return undefined;
    }
    setErrors(found);
    if (current === SIGN_UP_STEP_COUNT) return submit();
    goTo((current + 1) as SignUpStep);
    return afterDoubleTapWindow();
  };

  const handleNext = () => void once(next);

  const handleBack = () => {
    setFormError(null);
    setErrors({});
    goTo(stepBefore(stepRef.current));
  };

  // Not blocked while a registration runs: its outcome applies to whichever step is shown when it lands.
  // The success view keeps the step of the submit, so the presses are still taken there until step 1.
  const stepBackOnHardwarePress = useCallback(() => {
    if (stepRef.current <= 1) return false;
    goTo(stepBefore(stepRef.current));
    return true;
  }, [goTo]);
  useHardwareBack(stepBackOnHardwarePress);

  return {
    form,
    step,
    errors,
    refusals,
    formError,
    registeredEmail,
    loading,
    passwordVisible,
    setField,
    pickCountry,
    togglePassword,
    handleNext,
    handleBack,
  };
}
