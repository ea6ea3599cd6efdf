/*
 * Starts loading the start fonts and puts the start-up screen inside the gesture, safe-area,
 * locale and auth providers; the font result goes down as props, so the tree renders at once
 * instead of waiting for it.
 */
import { useFonts } from 'expo-font';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthProvider } from '../../core/auth/AuthProvider';
import { LocaleProvider } from '../../core/i18n/LocaleProvider';
import { GestureRoot } from '../../platform/GestureRoot';
import { Startup } from './Startup';
import { FONTS_AT_START } from './startFonts';

export function RootLayout() {
  const [fontsLoaded, fontError] = useFonts(FONTS_AT_START);
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <LocaleProvider>
          <AuthProvider>
            <Startup fontsLoaded={fontsLoaded} fontError={fontError} />
          </AuthProvider>
        </LocaleProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
