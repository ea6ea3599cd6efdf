import { StatusBar } from 'expo-status-bar';

import { hideSplash } from '../../platform/splash';
import { useAuth } from '../../core/auth/AuthProvider';
import { useI18n } from '../../core/i18n/I18nContext';
import { AppLoadingScreen } from './AppLoadingScreen';
import { RootNavigator } from './RootNavigator';
import { useStartupGate } from './useStartupGate';

export interface StartupProps {
  fontsLoaded: boolean;
  /** Set when a font could not be loaded; the app then goes on in the system font. */
  fontError?: Error | null;
}

// Mounted once for the life of the app; after the reveal it draws only the navigator.
export function Startup({ fontsLoaded, fontError }: StartupProps) {
  const { t } = useI18n();
  const { stage, revealed } = useStartupGate({ fontsLoaded, fontError }, useAuth());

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
