import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/**
 * Offers each press of the hardware back button to `handler` first; a press it answers false to goes on to
 * the navigator. Pass a stable handler: a new one is registered again.
 */
export function useHardwareBack(handler: () => boolean): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  }, [handler]);
}
