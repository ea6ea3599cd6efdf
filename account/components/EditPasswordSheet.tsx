/*
 * Changes the account password from a form of three fields, with a fourth for the wallet PIN once
 * the server has asked for it. Saving runs the local checks first and sends only when they pass. A
 * failure passes through askPin, which may reveal the PIN field, and the player then saves again
 * with the other fields still filled. Success replaces the form with a message until the sheet
 * closes.
 */
import { useState } from 'react';

import { getApiErrorCode } from '../../core/api/failures';
import { useI18n } from '../../core/i18n/I18nContext';
import { Button } from '../../ui/form/Button';
import { FormSheet } from '../../ui/form/FormSheet';
import { SheetMessage } from '../../ui/form/SheetMessage';
import { useRequest } from '../../ui/form/useRequest';
import { isValidPassword } from '../../ui/form/validators';
import { changePassword } from '../profileApi';
import { WALLET_PIN_REQUIRED } from '../types';
import { PasswordField, WalletPinField } from './secretFields';
import type { SheetProps } from './sheetProps';

// The password change. The server may ask for the wallet PIN; the field then stays until the sheet closes.
// An answer that comes after closing still lands here, so the next opening shows how it ended.
export function EditPasswordSheet({ visible, onClose }: SheetProps) {
  const { t } = useI18n();
  const { sending, error, setError, run } = useRequest();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [pin, setPin] = useState('');
  const [pinAsked, setPinAsked] = useState(false);
  const [done, setDone] = useState(false);

  // Empties every field as well as the flags: the component keeps its state while hidden, so
  // passwords and PIN would otherwise still be there at the next opening.
  const close = () => {
    setCurrent('');
    setNext('');
    setConfirmation('');
    setPin('');
    setPinAsked(false);
    setError(null);
    setDone(false);
    onClose();
  };

  // Runs on a failed save. Only the code that asks for the PIN opens the field; the message is
  // handed back unchanged in every case, so the error line shows for other failures too.
  const askPin = (failure: unknown, message: string) => {
    if (getApiErrorCode(failure) === WALLET_PIN_REQUIRED) setPinAsked(true);
    return message;
  };

  const save = () => {
    // Passwords go as typed: blanks around them are part of them.
    if (current === '') return setError(t.profile.currentPasswordRequired);
    // The checks run in order and the first that fails sets the error and ends the save: a new
    // password that breaks the rule and also differs from its confirmation reports the rule.
    if (!isValidPassword(next)) return setError(t.validation.passwordRule);
    if (next !== confirmation) return setError(t.validation.passwordsMismatch);
    void run(
      async () => {
        // The pin key is left out altogether until the server has asked. The first save thus goes
        // without it, and the one after the refusal carries what the PIN field holds.
        await changePassword({ currentPassword: current, newPassword: next, ...(pinAsked ? { pin } : {}) });
        setDone(true);
      },
      t.profile.passwordError,
      { onFailure: askPin },
    );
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
