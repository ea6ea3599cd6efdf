import { Image, StyleSheet, View } from 'react-native';

import { resolveImageUrl } from '../../core/api/images';
import { useAuth } from '../../core/auth/AuthProvider';
import { colors } from '../../core/theme';
import { UiIcon } from '../icons/UiIcon';

export interface AvatarProps {
  size?: number;
}

// The signed-in player's picture in a gold ring; without one, the user icon stands in.
export function Avatar({ size = 34 }: AvatarProps) {
  const { user } = useAuth();
  const uri = resolveImageUrl(user?.avatar);
  return (
    <View style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]} testID="avatar">
      {uri ? (
        <Image source={{ uri }} style={StyleSheet.absoluteFill} resizeMode="cover" testID="avatar-image" />
      ) : (
        <UiIcon name="user" color={colors.gold} size={Math.round(size * 0.5)} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    backgroundColor: colors.navy700,
    borderWidth: 1.5,
    borderColor: colors.gold,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/** The gold-rimmed circle every player picture stands in; the caller gives its size. */
export const avatarRing = styles.circle;
