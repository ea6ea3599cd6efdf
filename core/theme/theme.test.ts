/*
 * Checks the theme's tables against themselves and one another: the form of each colour text, the
 * contrast of inks on their grounds, the stops of the gradients, and the agreement between font
 * files and the families that styles name. The small helpers turn hex text into channels, blend a
 * tint over a ground and take a WCAG contrast ratio from two luminances, so the ink test works
 * from the real token values. The last test loads the fonts module again as the web build would
 * see it and compares that copy with the one imported here.
 */
import { colors } from './colors';
import { FONT_ASSETS, LATER_FONT_ASSETS, START_FONT_ASSETS } from './fontAssets';
import { START_FONT_FAMILIES } from './startFonts';
import { fonts } from './fonts';
import { gradients, type GradientSpec } from './gradients';

const HEX = /^#[0-9a-f]{6}$/;
/**
 * Spacing is strict: one space after each comma. Three digits per channel would let 999 through,
 * so the range is left to `isColorText`.
 */
const RGBA = /^rgba\((\d{1,3}), (\d{1,3}), (\d{1,3}), (0|1|0?\.\d+|1\.0+)\)$/;

function isColorText(value: string): boolean {
  if (HEX.test(value)) return true;
  const match = RGBA.exec(value);
  return !!match && [match[1], match[2], match[3]].every((channel) => Number(channel) <= 255);
}

/**
 * Reads two digits each at offsets 1, 3 and 5, so it needs the `#rrggbb` form; '#6edae3' gives
 * 110, 218 and 227. An rgba text would give wrong numbers or NaN.
 */
const channels = (hex: string) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
/**
 * The padding keeps a channel below 16 at two digits (8 becomes '08'); without it the text would
 * be too short for `channels` to read back.
 */
const toHex = (rgb: number[]) => '#' + rgb.map((v) => Math.round(v).toString(16).padStart(2, '0')).join('');

/** The colour a tint of `fg` at `alpha` shows over `bg`. */
function over(fg: string, alpha: number, bg: string): string {
  const under = channels(bg);
  // Each channel is a weighted mean: a 0 at alpha 0.18 over 255 gives 209.1, which `toHex` rounds
  // to 209, or 'd1'.
  return toHex(channels(fg).map((v, i) => v * alpha + under[i] * (1 - alpha)));
}

function luminance(hex: string): number {
  const [r, g, b] = channels(hex).map((v) => {
    const c = v / 255;
    // Undoes the sRGB curve, which is a straight line near black and a power above it. The weights
    // below apply to linear light and add up to 1, so black gives 0 and white gives 1.
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  // Sorting puts the lighter colour on top, so the arguments may come in either order and the
  // ratio runs from 1 to 21: white on black is 1.05 / 0.05.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

describe('theme tokens', () => {
  it('holds the 86 colours, each written as six lower-case hex digits or an rgba text', () => {
    // The count is pinned, so adding or removing a colour means changing this number and the
    // test's title.
    expect(Object.keys(colors)).toHaveLength(86);
    const malformed = Object.entries(colors).filter(([, value]) => !isColorText(value));
    expect(malformed).toEqual([]);
    // Screens append two alpha digits to the hex form, so the named ones must stay six-digit.
    expect(colors.statusPink + '22').toMatch(/^#[0-9a-f]{8}$/);
  });

  it('keeps the text inks readable on the backgrounds and tints they are drawn on (4.5:1)', () => {
    const { pageBg, white } = colors;
    // Each row is a label, the ink and its ground. `contrast` reads opaque hex only, so a
    // translucent ground is first flattened with `over`; 0x55 / 255 is one third, the opacity that
    // '55' appended to a hex colour gives.
    const pairs: [string, string, string][] = [
      ['pageInkMuted', colors.pageInkMuted, pageBg],
      ['textMutedOnLight', colors.textMutedOnLight, pageBg],
      ['goldDark', colors.goldDark, over(colors.accentGoldBright, 0x55 / 255, white)],
      ['successOnLight', colors.successOnLight, over(colors.successGreen, 0.18, pageBg)],
      ['successOnLight', colors.successOnLight, over(colors.success, 0.13, white)],
      ['statusBlueOnLight', colors.statusBlueOnLight, over(colors.statusBlue, 0.18, pageBg)],
      ['slateOnLight', colors.slateOnLight, over(colors.slate400, 0.18, pageBg)],
      ['dangerOnLight', colors.dangerOnLight, pageBg],
      ['dangerOnLight', colors.dangerOnLight, over(colors.dangerSoft, 0.08, white)],
      ['white on dangerOnLight', white, colors.dangerOnLight],
      ['mutedOnLight', colors.mutedOnLight, pageBg],
      ['accentGoldBright on filterActive', colors.accentGoldBright, colors.filterActive],
      ['slateOnDark on navy900', colors.slateOnDark, colors.navy900],
    ];
    const short = pairs.filter(([, fg, bg]) => contrast(fg, bg) < 4.5).map(([name]) => name);
    expect(short).toEqual([]);
  });

  it('gives every gradient valid stops and, when it has locations, one rising location per stop', () => {
    for (const [name, entry] of Object.entries(gradients) as [string, GradientSpec | string][]) {
      // `ctaGoldShadow` sits in the same record as a bare colour text and has no stops to check.
      if (typeof entry === 'string') {
        expect(isColorText(entry)).toBe(true);
        continue;
      }
      // Carrying the name in the compared object makes a failure say which gradient broke.
      expect({ name, ok: entry.colors.every(isColorText) }).toEqual({ name, ok: true });
      if (!entry.locations) continue;
      expect({ name, count: entry.locations.length }).toEqual({ name, count: entry.colors.length });
      // Equal neighbours pass, since only a step back is refused. The first stop has no
      // predecessor, and comparing with `all[-1]` would be false, hence the index check.
      const rising = entry.locations.every(
        (at, i, all) => at >= 0 && at <= 1 && (i === 0 || at >= all[i - 1]),
      );
      expect({ name, rising }).toEqual({ name, rising: true });
    }
  });

  it('loads a font file under every family that a style can name', () => {
    const families = Object.values(fonts);
    // Duplicates in `families` are kept, so two roles sharing one family would fail here as well
    // as a missing or surplus file.
    expect(Object.keys(FONT_ASSETS).sort()).toEqual([...families].sort());
    const loaded: Record<string, number> = FONT_ASSETS;
    for (const family of families) expect(loaded[family]).toBeDefined();
  });

  it('splits the fonts into those the start screen waits for and the rest, each file once', () => {
    expect(Object.keys(START_FONT_ASSETS).sort()).toEqual([...START_FONT_FAMILIES].sort());
    expect({ ...START_FONT_ASSETS, ...LATER_FONT_ASSETS }).toEqual(FONT_ASSETS);
    // The merge above hides a family present in both halves, because the later spread just
    // overwrites it. This line catches that overlap.
    expect(Object.keys(LATER_FONT_ASSETS).filter((family) => family in START_FONT_ASSETS)).toEqual([]);
  });

  it('names Cyrillic-capable fallbacks on the web build, behind the loaded family', () => {
    let webFonts: typeof fonts = fonts;
    // The isolated registry gives `require` a fresh module that sees the mocked platform, while
    // the `fonts` imported above keeps its own. `doMock` is not hoisted, so it has to stand before
    // the `require`.
    jest.isolateModules(() => {
      jest.doMock('react-native', () => ({ Platform: { OS: 'web' } }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy for the web platform
      webFonts = require('./fonts').fonts;
    });
    expect(webFonts.headingBold).toBe('Sora_700Bold, Manrope_700Bold, sans-serif');
    expect(webFonts.headingExtra).toBe('Sora_800ExtraBold, Manrope_700Bold, sans-serif');
    expect(webFonts.body).toBe('Manrope_400Regular, sans-serif');
    // The first name in each web stack must equal the family the default build uses for that role,
    // so both draw with the same loaded file.
    for (const [role, value] of Object.entries(webFonts)) {
      expect(value.split(', ')[0]).toBe(fonts[role as keyof typeof fonts]);
    }
  });
});
