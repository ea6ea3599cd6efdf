/*
 * Draws a live player as a circle holding either the picture or, when no address results, the
 * letter from `avatarInitial`. A deleted player gets "?" even if a name and picture were sent.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { resolveImageUrl } from '../../core/api/images';
import { colors, fonts } from '../../core/theme';
import { avatarRing } from '../../ui/frame/Avatar';
import type { ArcadeLivePlayer } from './liveApi';

export interface LivePlayerAvatarProps {
  player: ArcadeLivePlayer;
  size?: number;
}

/** What stands in for a missing picture: the name's first letter, or "?" when there is no one to name. */
export function avatarInitial(player: ArcadeLivePlayer): string {
  if (player.deletedPlayer || !player.username) return '?';
  // `Array.from` splits by code point, so a name starting with an emoji gives a whole character,
  // not half a surrogate pair.
  return Array.from(player.username)[0].toUpperCase();
}

export function LivePlayerAvatar({ player, size = 28 }: LivePlayerAvatarProps) {
  // An empty address is falsy, which selects the letter below.
  const uri = player.deletedPlayer ? '' : resolveImageUrl(player.avatar);
  return (
    <View
      style={[avatarRing, { width: size, height: size, borderRadius: size / 2 }]}
      testID="live-player-avatar"
    >
      {uri ? (
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          testID="live-player-image"
        />
      ) : (
        <Text style={[styles.initial, { fontSize: Math.round(size * 0.45) }]}>{avatarInitial(player)}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  initial: { color: colors.gold, fontFamily: fonts.headingBold, includeFontPadding: false },
});
