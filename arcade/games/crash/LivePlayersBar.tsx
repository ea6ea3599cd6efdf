/*
 * Draws a row of overlapping avatars for a game's live players, a `+N` badge for those beyond the
 * row, and a title with the total. The figures come from `useArcadeLive`, and the strip stays away
 * until they are loaded and above zero. It is positioned absolutely, so it lies over its parent's
 * content and takes no room in the layout.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useI18n } from '../../../core/i18n/I18nContext';
import { colors, fonts } from '../../../core/theme';
import { LivePlayerAvatar } from '../../live/LivePlayerAvatar';
import { useArcadeLive } from '../../live/useArcadeLive';
import type { ArcadeGameCode } from '../registry';

const SHOWN = 6;
/**
 * The badge adds 4 to this, matching an avatar with its ring of 2 on both sides: 28 in all.
 */
const AVATAR = 24;

/** A strip of who plays the game now, across the top of the chart; nothing until someone does. */
export function LivePlayersBar({ code }: { code: ArcadeGameCode }) {
  const { t } = useI18n();
  const live = useArcadeLive(code);
  // Stays below both hooks: returning before one of them would change the hook order between
  // renders.
  if (!live.loaded || live.total <= 0) return null;
  const shown = live.players.slice(0, SHOWN);
  // Counted from the total, not from the list, which may be shorter: a total of 9 with 6 shown
  // gives +3, and a total of 5 with an empty list gives a lone +5 without overlap.
  const more = live.total - shown.length;
  return (
    <View style={styles.strip} testID="crash-live-bar">
      <View style={styles.avatars}>
        {shown.map((player, index) => (
          <View key={index} style={[styles.ring, index > 0 && styles.overlap]}>
            <LivePlayerAvatar player={player} size={AVATAR} />
          </View>
        ))}
        {more > 0 && (
          <View style={[styles.more, shown.length > 0 && styles.overlap]} testID="crash-live-more">
            <Text style={styles.moreText}>+{more}</Text>
          </View>
        )}
      </View>
      <View style={styles.label}>
        <View style={styles.dot} />
        <Text style={styles.title} numberOfLines={1}>
          {t.arcade.live.title(String(live.total))}
        </Text>
      </View>
    </View>
  );
}

/**
 * A radius of 24 is more than half of the 28-high badge, so its ends are fully round, and
 * `minWidth` lets it widen for longer numbers.
 */
const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    top: 10,
    left: 12,
    right: 12,
    // Above the plane, which climbs into this strip on a high flight.
    zIndex: 3,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  avatars: { flexDirection: 'row', alignItems: 'center' },
  ring: { borderRadius: AVATAR, borderWidth: 2, borderColor: colors.navy800 },
  overlap: { marginLeft: -8 },
  more: {
    minWidth: AVATAR + 4,
    height: AVATAR + 4,
    paddingHorizontal: 4,
    borderRadius: AVATAR,
    borderWidth: 2,
    borderColor: colors.navy800,
    backgroundColor: colors.navy900,
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreText: { fontFamily: fonts.bodySemi, fontSize: 11, color: colors.white },
  // A backing of its own keeps the words readable over the plane and the rays.
  label: {
    flexShrink: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 12,
    backgroundColor: colors.navy900,
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.successGreen },
  title: { flexShrink: 1, fontFamily: fonts.bodySemi, fontSize: 12, color: colors.white },
});
