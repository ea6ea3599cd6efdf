import { loadAsync } from 'expo-font';
import { Platform } from 'react-native';

import { FONT_ASSETS, LATER_FONT_ASSETS, START_FONT_ASSETS } from '../../core/theme/fontAssets';

// In the browser the start waits only for the fonts its first screen draws, which the page's head has already
// asked for; the others are fetched after the reveal. A phone reads all six from the package at start.
export const FONTS_AT_START = Platform.OS === 'web' ? START_FONT_ASSETS : FONT_ASSETS;

// In the browser the start's fonts are asked for as this module loads, during the first render, so they are ready
// when it ends instead of a render later; `useFonts` then finds them loaded or in flight.
if (Platform.OS === 'web') loadAsync(FONTS_AT_START).catch(() => {});

export function loadLaterFonts(): void {
  if (Platform.OS !== 'web') return;
  // A font that fails leaves its text in the fallback family, as at start.
  loadAsync(LATER_FONT_ASSETS).catch(() => {});
}
