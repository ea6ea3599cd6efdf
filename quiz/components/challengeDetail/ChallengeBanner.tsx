/*
 * Stacks a background, a shade and the caller's children in a box of fixed height.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { resolveImageUrl } from '../../../core/api/images';
import { colors, gradients } from '../../../core/theme';
import { TabIcon } from '../../../ui/icons/TabIcon';

/**
 * The layers are positioned absolutely and give the box no height of their own, so this value is
 * what sizes the banner.
 */
const BANNER_HEIGHT = 200;

/** The challenge's picture, or a trophy on the promotion gradient when it has none, darkened below. */
export function ChallengeBanner({ image, children }: { image: string | null; children: ReactNode }) {
  // Order matters here: later siblings are drawn over earlier ones, so the children stay on top of
  // the shade. An empty image string counts as no picture, like null. The shade is clear at 45% of
  // the height, 90 of the 200 points, then grows to almost opaque at the bottom edge; it lets
  // touches through.
  return (
    <View style={styles.banner}>
      {image ? (
        <Image source={{ uri: resolveImageUrl(image) }} style={StyleSheet.absoluteFill} resizeMode="cover" />
      ) : (
        <LinearGradient
          style={[StyleSheet.absoluteFill, styles.bannerArt]}
          colors={gradients.promoBanner.colors}
          locations={gradients.promoBanner.locations}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
        >
          <View style={styles.trophy}>
            <TabIcon name="trophy" color={colors.white} size={80} />
          </View>
        </LinearGradient>
      )}
      <LinearGradient
        style={StyleSheet.absoluteFill}
        colors={['rgba(8, 16, 34, 0.35)', 'rgba(8, 16, 34, 0)', 'rgba(8, 16, 34, 0.95)']}
        locations={[0, 0.45, 1]}
        pointerEvents="none"
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { height: BANNER_HEIGHT, overflow: 'hidden', backgroundColor: colors.navy900 },
  bannerArt: { alignItems: 'center', justifyContent: 'center' },
  trophy: { opacity: 0.5 },
});
