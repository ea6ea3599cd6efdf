import { colors } from './colors';
import { FONT_ASSETS } from './fontAssets';
import { fonts } from './fonts';
import { gradients, type GradientSpec } from './gradients';

const HEX = /^#[0-9a-f]{6}$/;
const RGBA = /^rgba\((\d{1,3}), (\d{1,3}), (\d{1,3}), (0|1|0?\.\d+|1\.0+)\)$/;

function isColorText(value: string): boolean {
  if (HEX.test(value)) return true;
  const match = RGBA.exec(value);
  return !!match && [match[1], match[2], match[3]].every((channel) => Number(channel) <= 255);
}

describe('theme tokens', () => {
  it('holds the 80 colours, each written as six lower-case hex digits or an rgba text', () => {
    expect(Object.keys(colors)).toHaveLength(80);
    const malformed = Object.entries(colors).filter(([, value]) => !isColorText(value));
    expect(malformed).toEqual([]);
    // Screens append two alpha digits to the hex form, so the named ones must stay six-digit.
    expect(colors.statusPink + '22').toMatch(/^#[0-9a-f]{8}$/);
  });

  it('gives every gradient valid stops and, when it has locations, one rising location per stop', () => {
    for (const [name, entry] of Object.entries(gradients) as [string, GradientSpec | string][]) {
      if (typeof entry === 'string') {
        expect(isColorText(entry)).toBe(true);
        continue;
      }
      expect({ name, ok: entry.colors.every(isColorText) }).toEqual({ name, ok: true });
      if (!entry.locations) continue;
      expect({ name, count: entry.locations.length }).toEqual({ name, count: entry.colors.length });
      const rising = entry.locations.every(
        (at, i, all) => at >= 0 && at <= 1 && (i === 0 || at >= all[i - 1]),
      );
      expect({ name, rising }).toEqual({ name, rising: true });
    }
  });

  it('loads a font file under every family that a style can name', () => {
    const families = Object.values(fonts);
    expect(Object.keys(FONT_ASSETS).sort()).toEqual([...families].sort());
    const loaded: Record<string, number> = FONT_ASSETS;
    for (const family of families) expect(loaded[family]).toBeDefined();
  });

  it('names Cyrillic-capable fallbacks on the web build, behind the loaded family', () => {
    let webFonts: typeof fonts = fonts;
    jest.isolateModules(() => {
      jest.doMock('react-native', () => ({ Platform: { OS: 'web' } }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy for the web platform
      webFonts = require('./fonts').fonts;
    });
    expect(webFonts.headingBold).toBe('Sora_700Bold, Manrope_700Bold, sans-serif');
    expect(webFonts.headingExtra).toBe('Sora_800ExtraBold, Manrope_700Bold, sans-serif');
    expect(webFonts.body).toBe('Manrope_400Regular, sans-serif');
    for (const [role, value] of Object.entries(webFonts)) {
      expect(value.split(', ')[0]).toBe(fonts[role as keyof typeof fonts]);
    }
  });
});
