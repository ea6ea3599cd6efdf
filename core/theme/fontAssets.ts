import { Manrope_400Regular } from '@expo-google-fonts/manrope/400Regular';
import { Manrope_600SemiBold } from '@expo-google-fonts/manrope/600SemiBold';
import { Manrope_700Bold } from '@expo-google-fonts/manrope/700Bold';
import { Sora_600SemiBold } from '@expo-google-fonts/sora/600SemiBold';
import { Sora_700Bold } from '@expo-google-fonts/sora/700Bold';
import { Sora_800ExtraBold } from '@expo-google-fonts/sora/800ExtraBold';

import { FONT_FAMILIES } from './fonts';
import { START_FONT_FAMILIES } from './startFonts';

// What the root layout hands to useFonts: each family under the name that `fonts` styles use, one weight per file,
// so the bundle carries only the six weights in use.
export const FONT_ASSETS: Record<(typeof FONT_FAMILIES)[keyof typeof FONT_FAMILIES], number> = {
  [FONT_FAMILIES.headingSemi]: Sora_600SemiBold,
  [FONT_FAMILIES.headingBold]: Sora_700Bold,
  [FONT_FAMILIES.headingExtra]: Sora_800ExtraBold,
  [FONT_FAMILIES.body]: Manrope_400Regular,
  [FONT_FAMILIES.bodySemi]: Manrope_600SemiBold,
  [FONT_FAMILIES.bodyBold]: Manrope_700Bold,
};

type Assets = Record<string, number>;
const isStart = (family: string) => (START_FONT_FAMILIES as readonly string[]).includes(family);
const picked = (keep: (family: string) => boolean): Assets =>
  Object.fromEntries(Object.entries(FONT_ASSETS).filter(([family]) => keep(family)));

/** The fonts of the signed-out start screen, and apart the others. */
export const START_FONT_ASSETS = picked(isStart);
export const LATER_FONT_ASSETS = picked((family) => !isStart(family));
