/*
 * Checks how a category's image value ends up as a drawing, first for the glyph component alone
 * and then for the disc around it. The glyph tests separate names that have their own strokes from
 * names handed to the tab icon. The disc tests look for the glyph's node or the picture's test id,
 * and check that the other one is absent.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { getApiBase } from '../../core/config';
import { colors } from '../../core/theme';
import { TabIcon } from '../../ui/icons/TabIcon';
import { CategoryGlyph } from './CategoryGlyph';
import { CategoryIcon } from './CategoryIcon';

// The drawn functions inside the memo wrappers, which is what the renderer reports as a node's type.
const GLYPH = CategoryGlyph.type;
const TAB_ICON = TabIcon.type;

describe('CategoryGlyph', () => {
  it.each(['globe', 'flask', 'sport'])(
    'draws "%s" in strokes of 1.8 on the 24-unit box, at its size',
    (name) => {
      render(<CategoryGlyph name={name} color="#123456" size={30} />);
      // No tab icon in the tree proves that the name has its own drawing and did not reach the
      // fallback.
      expect(screen.UNSAFE_queryByType(TAB_ICON)).toBeNull();
      expect(screen.UNSAFE_getByProps({ viewBox: '0 0 24 24', width: 30, height: 30 })).toBeTruthy();
      expect(screen.UNSAFE_getByProps({ strokeWidth: 1.8, stroke: '#123456', fill: 'none' })).toBeTruthy();
    },
  );

  it('draws the three differently', () => {
    // Size and colour are the same for all three, so only the shapes can make the serialized trees
    // differ. Two equal drawings would shrink the set to 2.
    const drawings = ['globe', 'flask', 'sport'].map((name) =>
      JSON.stringify(render(<CategoryGlyph name={name} color="#123456" size={30} />).toJSON()),
    );
    expect(new Set(drawings).size).toBe(3);
  });

  // Matching is exact, so "Globe" with a capital lands on the games icon although "globe" has a
  // drawing.
  it.each([
    ['trophy', 'trophy'],
    ['games', 'games'],
    ['rocket', 'games'],
    ['', 'games'],
    ['Globe', 'games'],
  ])('draws "%s" as the tab icon "%s"', (name, icon) => {
    render(<CategoryGlyph name={name} color="#123456" size={30} />);
    expect(screen.UNSAFE_getByType(TAB_ICON).props).toEqual({ name: icon, color: '#123456', size: 30 });
  });
});

describe('CategoryIcon', () => {
  it.each<[string, string | null | undefined, string]>([
    ['a named glyph', 'icon:flask', 'flask'],
    ['the prefix alone', 'icon:', ''],
    ['a name without a drawing', 'icon:rocket', 'rocket'],
    ['no image', null, 'games'],
    ['a missing image', undefined, 'games'],
    ['an empty image', '', 'games'],
  ])(
    'with %s (%j) draws the glyph it names in white at half the size, in a purple disc',
    (_case, image, glyph) => {
      render(<CategoryIcon image={image} size={45} />);
      // An odd size pins the rounding: 45 / 2 is 22.5, which becomes a glyph of 23, while the
      // disc's radius stays at 22.5. The glyph gets the name as sent, even "rocket", because the
      // fallback is chosen inside `CategoryGlyph`.
      expect(screen.UNSAFE_getByType(GLYPH).props).toEqual({ name: glyph, color: colors.white, size: 23 });
      expect(screen.queryByTestId('category-picture')).toBeNull();
      expect(StyleSheet.flatten(screen.getByTestId('category-icon').props.style)).toMatchObject({
        width: 45,
        height: 45,
        borderRadius: 22.5,
        overflow: 'hidden',
        backgroundColor: colors.gameIconPurple,
      });
    },
  );

  it.each([
    [
      'an uploaded path, under the API base',
      'uploads/categories/sport.png',
      `${getApiBase()}/uploads/categories/sport.png`,
    ],
    ['an address, as it is', 'https://cdn.example.org/c.png', 'https://cdn.example.org/c.png'],
  ])('with %s shows the picture over the whole disc', (_case, image, uri) => {
    render(<CategoryIcon image={image} size={44} />);
    const picture = screen.getByTestId('category-picture');
    // A path gets the API base in front, while a full address must come through unchanged.
    expect(picture.props.source).toEqual({ uri });
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: '100%', height: '100%' });
    expect(screen.UNSAFE_queryByType(GLYPH)).toBeNull();
  });
});
