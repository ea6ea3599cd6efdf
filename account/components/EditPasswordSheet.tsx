import { useState } from 'react';

import { getApiErrorCode, getApiErrorMessage } from '../../core/api/failures';
import { useI18n } from '../../core/i18n/I18nContext';
import { useStillHere } from '../../core/remote/useStillHere';
import { Button } from '../../ui/form/Button';
import { FormSheet } from '../../ui/form/FormSheet';
import { SheetMessage } from '../../ui/form/SheetMessage';
import { useSingleSubmit } from '../../ui/form/useSingleSubmit';
import { isValidPassword } from '../../ui/form/validators';
import { changePassword } from '../profileApi';
import { WALLET_PIN_REQUIRED } from '../types';
import { PasswordField, WalletPinField } from './secretFields';
import type { SheetProps } from './sheetProps';

// The password change. The server may ask for the wallet PIN; the field then stays until the sheet closes.
// An answer that comes after closing still lands here, so the next opening shows how it ended.
export function EditPasswordSheet({ visible, onClose }: SheetProps) {
  const { t } = useI18n();
  const submit = useSingleSubmit();
  const stillHere = useStillHere();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [pin, setPin] = useState('');
  const [pinAsked, setPinAsked] = useState(false);
  const [error, setError] = useState('');
  const [done, setDone] = useState(false);
  const [sending, setSending] = useState(false);

  const close = () => {
    setCurrent('');
    setNext('');
    setConfirmation('');
    setPin('');
    setPinAsked(false);
    setError('');
    setDone(false);
    onClose();
  };

  const save = () => {
    // Passwords go as typed: blanks around them are part of them.
    if (current === '') return setError(t.profile.currentPasswordRequired);
    if (!isValidPassword(next)) return setError(t.validation.passwordRule);
    if (next !== confirmation) return setError(t.validation.passwordsMismatch);
    void submit(async () => {
      setError('');
      setSending(true);
      try {
        await changePassword({ currentPassword: current, newPassword: next, ...(pinAsked ? { pin } : {}) });
        if (stillHere()) setDone(true);
      } catch (failure) {
        if (!stillHere()) return;
        if (getApiErrorCode(failure) === WALLET_PIN_REQUIRED) setPinAsked(true);
        setError(getApiErrorMessage(failure, t.profile.passwordError));
      } finally {
        if (stillHere()) setSending(false);
      }
    });
  };

  return (
    <FormSheet visible={visible} title={t.profile.editPassword} onClose={close}>
      {done ? (
        <>
          <SheetMessage tone="success" text={t.profile.passwordChanged} />
          <Button label={t.common.close} variant="outline" onPress={close} testID="password-done-close" />
        </>
      ) : (
        <>
          <PasswordField
            label={t.profile.currentPassword}
            value={current}
            onChangeText={setCurrent}
            testID="password-current"
          />
          <PasswordField
            label={t.profile.newPassword}
            value={next}
            onChangeText={setNext}
            testID="password-new"
          />
          <PasswordField
            label={t.profile.confirmNewPassword}
            value={confirmation}
            onChangeText={setConfirmation}
            testID="password-confirm"
          />
          {pinAsked && <WalletPinField value={pin} onChangeText={setPin} testID="password-pin" />}
          {!!error && <SheetMessage tone="error" text={error} />}
          <Button label={t.profile.save} onPress={save} loading={sending} testID="password-save" />
        </>
      )}
    </FormSheet>
  );
}
