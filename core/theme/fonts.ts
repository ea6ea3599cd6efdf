import { Platform } from 'react-native';

// The families the app loads, by the names it registers them under.
export const FONT_FAMILIES = Object.freeze({
  headingSemi: 'Sora_600SemiBold',
  headingBold: 'Sora_700Bold',
  headingExtra: 'Sora_800ExtraBold',
  body: 'Manrope_400Regular',
  bodySemi: 'Manrope_600SemiBold',
  bodyBold: 'Manrope_700Bold',
});

export type FontRole = keyof typeof FONT_FAMILIES;

// Sora has no Cyrillic letters. A phone fills them in from its system sans; a browser would pick a serif, so
// the web build names Manrope of the same weight (which has them) and then the generic sans as fallbacks.
const WEB_FALLBACKS: Record<FontRole, string> = {
  headingSemi: FONT_FAMILIES.bodySemi,
  headingBold: FONT_FAMILIES.bodyBold,
  headingExtra: FONT_FAMILIES.bodyBold,
  body: '',
  bodySemi: '',
  bodyBold: '',
};

function withWebFallback(role: FontRole): string {
  const fallback = WEB_FALLBACKS[role];
  return [FONT_FAMILIES[role], fallback, 'sans-serif'].filter(Boolean).join(', ');
}

// Each family carries its own weight, so a style that names one of them sets no fontWeight.
export const fonts: Readonly<Record<FontRole, string>> = Object.freeze(
  Platform.OS === 'web'
    ? {
        headingSemi: withWebFallback('headingSemi'),
        headingBold: withWebFallback('headingBold'),
        headingExtra: withWebFallback('headingExtra'),
        body: withWebFallback('body'),
        bodySemi: withWebFallback('bodySemi'),
        bodyBold: withWebFallback('bodyBold'),
      }
    : { ...FONT_FAMILIES },
);
