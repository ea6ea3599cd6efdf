import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';

import { hideSplash } from '../../platform/splash';
import { useAuth } from '../../core/auth/AuthProvider';
import { useI18n } from '../../core/i18n/I18nContext';
import { preloadSignedInStart } from '../navigation/signedInStart';
import { AppLoadingScreen } from './AppLoadingScreen';
import { RootNavigator } from './RootNavigator';
import { loadLaterFonts } from './startFonts';
import { useStartupGate } from './useStartupGate';

export interface StartupProps {
  fontsLoaded: boolean;
  /** Set when a font could not be loaded; the app then goes on in the system font. */
  fontError?: Error | null;
}

// Mounted once for the life of the app; after the reveal it draws only the navigator.
export function Startup({ fontsLoaded, fontError }: StartupProps) {
  const { t, ready: languageReady } = useI18n();
  const session = useAuth();
  const { stage, revealed } = useStartupGate({ fontsLoaded, fontError, languageReady }, session);

  // The private group's first screens come in while the loading screen still shows, not after the reveal.
  const signedInLaunch = !revealed && !session.isLoading && session.isAuthenticated;
  useEffect(() => {
    if (signedInLaunch) preloadSignedInStart();
  }, [signedInLaunch]);
  useEffect(() => {
    if (revealed) loadLaterFonts();
  }, [revealed]);

  return (
    <>
      <StatusBar style="light" />
      {revealed ? (
        <RootNavigator />
      ) : (
        <AppLoadingScreen
          progress={stage.progress}
          creepTo={stage.creepTo}
          label={t.loading[stage.label]}
          onReady={hideSplash}
        />
      )}
    </>
  );
}
