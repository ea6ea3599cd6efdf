import { Manrope_400Regular } from '@expo-google-fonts/manrope/400Regular';
import { Manrope_600SemiBold } from '@expo-google-fonts/manrope/600SemiBold';
import { Manrope_700Bold } from '@expo-google-fonts/manrope/700Bold';
import { Sora_600SemiBold } from '@expo-google-fonts/sora/600SemiBold';
import { Sora_700Bold } from '@expo-google-fonts/sora/700Bold';
import { Sora_800ExtraBold } from '@expo-google-fonts/sora/800ExtraBold';

import { fonts } from './fonts';

// What the root layout hands to useFonts: each family of `fonts` under its own name, one weight per file,
// so the bundle carries only the six weights in use.
export const FONT_ASSETS: Record<(typeof fonts)[keyof typeof fonts], number> = {
  [fonts.headingSemi]: Sora_600SemiBold,
  [fonts.headingBold]: Sora_700Bold,
  [fonts.headingExtra]: Sora_800ExtraBold,
  [fonts.body]: Manrope_400Regular,
  [fonts.bodySemi]: Manrope_600SemiBold,
  [fonts.bodyBold]: Manrope_700Bold,
};
