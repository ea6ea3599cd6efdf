/*
 * Turns a category's `image` into one of three things inside a round disc: the glyph it names, a
 * picture, or the games glyph when there is neither. The glyph name is read first, and only a
 * value without the prefix goes to `resolveImageUrl`.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { resolveImageUrl } from '../../core/api/images';
import { colors } from '../../core/theme';
import { CategoryGlyph } from './CategoryGlyph';

export interface CategoryIconProps {
  /** The category's `image`: "icon:" and a glyph name, a picture path or address, or nothing. */
  image: string | null | undefined;
  size: number;
}

const GLYPH_PREFIX = 'icon:';

// A category's picture or glyph in a purple disc.
export const CategoryIcon = memo(function CategoryIcon({ image, size }: CategoryIconProps) {
  // Rounded to keep the glyph's size whole: a disc of 45 gets a glyph of 23.
  const glyphSize = Math.round(size / 2);
  // "icon:flask" gives "flask". `null` means that no glyph was asked for; the prefix alone still
  // counts as a glyph, so the checks below compare with `null` and not by truthiness.
  const glyph =
    typeof image === 'string' && image.startsWith(GLYPH_PREFIX) ? image.slice(GLYPH_PREFIX.length) : null;
  const picture = glyph === null ? resolveImageUrl(image) : '';
  return (
    <View style={[styles.disc, { width: size, height: size, borderRadius: size / 2 }]} testID="category-icon">
      {glyph !== null ? (
        <CategoryGlyph name={glyph} color={colors.white} size={glyphSize} />
      ) : picture !== '' ? (
        <Image
          source={{ uri: picture }}
          style={styles.picture}
          resizeMode="cover"
          testID="category-picture"
        />
      ) : (
        <CategoryGlyph name="games" color={colors.white} size={glyphSize} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  disc: {
    backgroundColor: colors.gameIconPurple,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '100%', height: '100%' },
});
