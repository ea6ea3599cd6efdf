/*
 * Pins the icon catalogue, whose order matters because symbols select icons by position. It checks
 * the order and form of the entries, then the lookup for numbers inside and outside the list and
 * for values that are not whole numbers.
 */
import { SCRATCH_ICONS, SCRATCH_ICON_TONES, scratchIconOf } from './icons';

const IDS =
  'gem crown coin trophy star clover horseshoe ring key chest moneybag crystalball gift balloon cake bell heart note ' +
  'bolt rocket apple cherry lemon grapes strawberry watermelon orange banana pear pineapple peach kiwi cat fish ' +
  'butterfly ladybug bee owl rabbit frog bird penguin snail turtle duck dog sun moon cloud rainbow flower pine ' +
  'mushroom planet comet bulb umbrella anchor flag dice';

// Path text of the syntax the drawing reads: commands and numbers only, starting with a move.
const PATH = /^M[-\d.]+[ ,]?[-\d.]+([MLHVCSQTAZmlhvcsqtaz]|[-\d.]+|[ ,])*$/;

describe('the icon catalogue', () => {
  it('holds the sixty icons in order, 179 layers in all, each led by a layer of the colour itself', () => {
    // Comparing one joined string catches a moved, missing or added icon, not just a wrong count.
    expect(SCRATCH_ICONS.map((icon) => icon.id).join(' ')).toBe(IDS);
    expect(SCRATCH_ICONS.reduce((sum, icon) => sum + icon.layers.length, 0)).toBe(179);
    for (const icon of SCRATCH_ICONS) {
      expect(icon.color).toMatch(/^#[0-9a-f]{6}$/);
      expect(icon.layers.length).toBeGreaterThanOrEqual(1);
      expect(icon.layers.length).toBeLessThanOrEqual(5);
      expect(icon.layers[0][0]).toBe('m');
      for (const [tone, path] of icon.layers) {
        expect(SCRATCH_ICON_TONES[tone]).toBeDefined();
        expect(path).toMatch(PATH);
        expect(path).not.toMatch(/NaN|Infinity/);
      }
    }
  });

  // Tones are joined in drawing order, so 'mmdl' for ring means two layers in its own colour, then
  // a dark one, then a light one.
  it('keeps the first eight of the reels with their colours and layers', () => {
    expect(
      SCRATCH_ICONS.slice(0, 8).map(({ id, color, layers }) => [
        id,
        color,
        layers.map(([tone]) => tone).join(''),
      ]),
    ).toEqual([
      ['gem', '#0ea5e9', 'mdl'],
      ['crown', '#f59e0b', 'mdl'],
      ['coin', '#eab308', 'mdl'],
      ['trophy', '#f59e0b', 'ml'],
      ['star', '#f97316', 'ml'],
      ['clover', '#22c55e', 'ml'],
      ['horseshoe', '#64748b', 'md'],
      ['ring', '#a855f7', 'mmdl'],
    ]);
  });

  // Both ends wrap: 60 starts again at the first icon, while -1 and -61 both land on the last, at
  // index 59.
  it.each([
    [0, 'gem'],
    [5, 'clover'],
    [7, 'ring'],
    [60, 'gem'],
    [-1, 'dice'],
    [-61, 'dice'],
  ])('stands for symbol %p with %s', (value, id) => {
    expect(scratchIconOf(value)?.id).toBe(id);
  });

  // The text '2' is refused too, so numeric strings are not converted.
  it.each([1.5, Number.NaN, Infinity, '2', null, undefined])('has no icon for %p', (value) => {
    expect(scratchIconOf(value)).toBeNull();
  });
});
