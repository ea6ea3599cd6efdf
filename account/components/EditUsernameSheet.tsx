/*
 * Lets the signed-in user change their username from a form sheet. A save first checks the typed
 * name on the device, then sends it trimmed, fetches the profile again and closes the sheet. Each
 * step waits for the one before, so a failed request leaves the sheet open with the typed name
 * still in the field.
 */
import { useState } from 'react';

import { useAuth } from '../../core/auth/AuthProvider';
import { useI18n } from '../../core/i18n/I18nContext';
import { Button } from '../../ui/form/Button';
import { FormSheet } from '../../ui/form/FormSheet';
import { Input } from '../../ui/form/Input';
import { SheetMessage } from '../../ui/form/SheetMessage';
import { isValidUsername } from '../../ui/form/validators';
import { updateUsername } from '../profileApi';
import { useRequest } from '../../ui/form/useRequest';
import type { SheetProps } from './sheetProps';

// Closing keeps what was typed and the error line for the next opening.
export function EditUsernameSheet({ visible, onClose }: SheetProps) {
  const { t } = useI18n();
  const { user, refreshUser } = useAuth();
  // The starting value is taken on the first mount alone: a username that changes later does not
  // overwrite the field, and a missing user starts it empty.
  const [username, setUsername] = useState(() => user?.username ?? '');
  const { sending, error, setError, run } = useRequest();

  const save = () => {
    // Returning before run means a name that fails the check costs no request.
    if (!isValidUsername(username)) {
      setError(t.profile.usernameInvalid);
      return;
    }
    // Sent even when unchanged: the server is the one that knows the current name.
    void run(async () => {
      await updateUsername(username.trim());
      await refreshUser();
      onClose();
    }, t.profile.usernameError);
  };

  return (
    <FormSheet visible={visible} title={t.profile.editUsername} onClose={onClose}>
      <Input
        label={t.profile.usernameLabel}
        value={username}
        onChangeText={setUsername}
        autoCapitalize="none"
        autoCorrect={false}
        maxLength={50}
        onSubmitEditing={save}
        testID="username-input"
      />
      {!!error && <SheetMessage tone="error" text={error} />}
      <Button label={t.profile.save} onPress={save} loading={sending} testID="username-save" />
    </FormSheet>
  );
}
