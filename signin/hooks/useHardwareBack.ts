import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

/**
 * Offers each press of the hardware back button to `handler` first, while this screen is the focused one; a
 * press it answers false to goes on to the navigator. A screen covered by another one hears nothing, so back
 * closes the screen on top. Pass a stable handler: a new one is registered again.
 */
export function useHardwareBack(handler: () => boolean): void {
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
      return () => subscription.remove();
    }, [handler]),
  );
}
