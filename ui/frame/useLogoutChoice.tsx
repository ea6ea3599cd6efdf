import { useCallback, type ReactElement } from 'react';

import { useAuth } from '../../core/auth/AuthProvider';
import { useI18n } from '../../core/i18n/I18nContext';
import { useAppDialog } from '../dialogs/useAppDialog';
import { useSingleSubmit } from '../form/useSingleSubmit';

export interface LogoutChoice {
  /** Asks whether to sign out of this device or of every device. */
  confirmLogout: () => void;
  /** The choice's dialog; place it where the owner draws, inside its modal when it has one. */
  dialog: ReactElement;
}

/**
 * The sign-out choice of the drawer and the profile. Both choices share one guard: a second tap must not send
 * a second sign-out. The navigator shows the public group once the session has ended; a sign-out the
 * keystore refused leaves the player signed in, and nothing more is shown. `beforeSignOut` runs on either
 * choice, before the session ends.
 */
export function useLogoutChoice(beforeSignOut?: () => void): LogoutChoice {
  const { t } = useI18n();
  const { logout } = useAuth();
  const { showDialog, dialog } = useAppDialog();
  const once = useSingleSubmit();

  const confirmLogout = useCallback(() => {
    const signOut = (all: boolean) => {
      beforeSignOut?.();
      void once(() => logout({ all }).catch(() => {}));
    };
    showDialog({
      title: t.nav.logoutTitle,
      message: t.nav.logoutChoiceText,
      buttons: [
        { text: t.nav.logoutThisDevice, style: 'destructive', onPress: () => signOut(false) },
        { text: t.nav.logoutAllDevices, style: 'destructive', onPress: () => signOut(true) },
        { text: t.common.cancel, style: 'cancel' },
      ],
    });
  }, [t, logout, showDialog, once, beforeSignOut]);

  return { confirmLogout, dialog };
}
