import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { hideSplash } from '../../platform/splash';
import { useAuth } from '../../core/auth/AuthProvider';
import { useI18n } from '../../core/i18n/I18nContext';
import { ShownContext } from '../../ui/frame/shownContext';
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
  const { stage, revealed, building } = useStartupGate({ fontsLoaded, fontError, languageReady }, session);

  // The private group's first screens come in while the loading screen still shows, not after the reveal.
  const signedInLaunch = !revealed && !session.isLoading && session.isAuthenticated;
  useEffect(() => {
    if (signedInLaunch) preloadSignedInStart();
  }, [signedInLaunch]);
  useEffect(() => {
    if (!revealed) return;
    // After the first screen's frame, not before it.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(loadLaterFonts, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [revealed]);

  return (
    <ShownContext.Provider value={revealed}>
      <StatusBar style="light" />
      <View style={styles.root}>
        {/* Once ready, the navigator is built out of sight under the loading screen, so the reveal only takes
            the loading screen away instead of building the first screen then. */}
        {building ? (
          <View
            style={revealed ? styles.root : [styles.root, styles.unrevealed]}
            aria-hidden={revealed ? undefined : true}
            importantForAccessibility={revealed ? 'auto' : 'no-hide-descendants'}
            pointerEvents={revealed ? 'auto' : 'none'}
            testID={revealed ? undefined : 'navigator-unrevealed'}
          >
            <RootNavigator />
          </View>
        ) : null}
        {revealed ? null : (
          <View style={StyleSheet.absoluteFill}>
            <AppLoadingScreen
              progress={stage.progress}
              creepTo={stage.creepTo}
              label={t.loading[stage.label]}
              onReady={hideSplash}
            />
          </View>
        )}
      </View>
    </ShownContext.Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  // The browser then neither paints nor focuses it, nor counts it as shown; a phone draws it transparent.
  unrevealed: Platform.select<ViewStyle>({
    web: { visibility: 'hidden' } as ViewStyle,
    default: { opacity: 0 },
  }),
});
