/*
 * Holds the screen back until both Manrope weights are loaded, then shows the routes in a stack
 * without headers, inside the gesture handler's root view.
 */
import 'react-native-reanimated';

import { Manrope_400Regular, Manrope_700Bold } from '@expo-google-fonts/manrope';
import { useFonts } from 'expo-font';
import { Stack } from 'expo-router';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

export default function Layout() {
  const [loaded] = useFonts({ Manrope_400Regular, Manrope_700Bold });
  if (!loaded) return null;
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <Stack screenOptions={{ headerShown: false }} />
    </GestureHandlerRootView>
  );
}
