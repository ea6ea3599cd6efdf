/*
 * Lets the player change the account's e-mail address in two steps held by one state: the form
 * while sentTo is null, then a success message with a button to sign in again. Saving checks the
 * address, sends it, refreshes the user and only then moves to the second step. Every way out goes
 * through close, which puts the sheet back to the form.
 */
import { useState } from 'react';

import { useAuth } from '../../core/auth/AuthProvider';
import { useI18n } from '../../core/i18n/I18nContext';
import { Button } from '../../ui/form/Button';
import { FormSheet } from '../../ui/form/FormSheet';
import { Input } from '../../ui/form/Input';
import { SheetMessage } from '../../ui/form/SheetMessage';
import { useSingleSubmit } from '../../ui/form/useSingleSubmit';
import { isValidEmail } from '../../ui/form/validators';
import { updateEmail } from '../profileApi';
import { useRequest } from '../../ui/form/useRequest';
import type { SheetProps } from './sheetProps';

// A new address blocks the account until it is confirmed, so the sheet ends by signing in again. Closing the
// done step any other way leaves the player signed in.
export function EditEmailSheet({ visible, onClose }: SheetProps) {
  const { t } = useI18n();
  const { user, refreshUser, logout } = useAuth();
  // Read from the user once, at mount. A later change of the user does not overwrite what is in
  // the field, and closing keeps the typed text.
  const [email, setEmail] = useState(() => user?.email ?? '');
  const [sentTo, setSentTo] = useState<string | null>(null);
  const { sending, error, setError, run } = useRequest();
  const signOutOnce = useSingleSubmit();

  const close = () => {
    setSentTo(null);
    setError(null);
    onClose();
  };

  const save = () => {
    if (!isValidEmail(email)) {
      setError(t.validation.emailInvalid);
      return;
    }
    // Blanks around the address and capitals are dropped, so what is compared, sent and shown in
    // the success message is the same string.
    const address = email.trim().toLowerCase();
    // An unchanged address closes the sheet with no request, and so without asking the player to
    // sign in again.
    if (address === user?.email) {
      close();
      return;
    }
    void run(async () => {
      await updateEmail(address);
      await refreshUser();
      // Last in the run, so the success step appears only after both the update and the refresh
      // have gone through; a failure in either keeps the form with the error.
      setSentTo(address);
    }, t.profile.emailError);
  };

  // The sheet is reset and closed before the sign-out starts. signOutOnce guards against a double
  // press, and a rejected logout is swallowed because no error line is left to show it.
  const reconnect = () => {
    close();
    void signOutOnce(() => logout().catch(() => {}));
  };

  return (
    <FormSheet
      visible={visible}
      title={t.profile.editEmail}
      subtitle={t.profile.emailSubtitle}
      onClose={close}
    >
      {sentTo !== null ? (
        <>
          <SheetMessage tone="success" text={t.profile.emailUpdated(sentTo)} />
          <Button label={t.profile.reconnectNow} onPress={reconnect} testID="email-reconnect" />
        </>
      ) : (
        <>
          <Input
            label={t.profile.newEmail}
            value={email}
            onChangeText={setEmail}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="email"
            textContentType="emailAddress"
            onSubmitEditing={save}
            testID="email-input"
          />
          {!!error && <SheetMessage tone="error" text={error} />}
          <Button label={t.profile.save} onPress={save} loading={sending} testID="email-save" />
        </>
      )}
    </FormSheet>
  );
}
