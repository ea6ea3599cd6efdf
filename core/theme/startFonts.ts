// The families the signed-out start screen draws, by the names they are registered under and their files are
// named after. The browser asks for them from the page's head and its start waits for these alone.
export const START_FONT_FAMILIES = ['Sora_700Bold', 'Sora_800ExtraBold', 'Manrope_400Regular'] as const;
