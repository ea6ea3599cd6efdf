import { useFonts } from 'expo-font';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthProvider } from '../../core/auth/AuthProvider';
import { LocaleProvider } from '../../core/i18n/LocaleProvider';
import { Startup } from './Startup';
import { FONTS_AT_START } from './startFonts';

export function RootLayout() {
  const [fontsLoaded, fontError] = useFonts(FONTS_AT_START);
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <LocaleProvider>
          <AuthProvider>
            <Startup fontsLoaded={fontsLoaded} fontError={fontError} />
          </AuthProvider>
        </LocaleProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
