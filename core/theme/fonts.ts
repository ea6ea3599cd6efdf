// Each family carries its own weight, so a style that names one of them sets no fontWeight.
export const fonts = Object.freeze({
  headingSemi: 'Sora_600SemiBold',
  headingBold: 'Sora_700Bold',
  headingExtra: 'Sora_800ExtraBold',
  body: 'Manrope_400Regular',
  bodySemi: 'Manrope_600SemiBold',
  bodyBold: 'Manrope_700Bold',
});

export type FontRole = keyof typeof fonts;
