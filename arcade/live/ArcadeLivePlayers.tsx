/*
 * Draws the panel of people playing one game, from the list that `useArcadeLive` keeps fresh. Each
 * player goes through `playerValues`, which turns the nullable outcome, points and multiplier into
 * finished texts and a tone; the markup then only places the texts and picks a colour by tone.
 * Rows stay in the order of the list, and the panel keeps no state of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { formatNumber } from '../../core/i18n/format';
import { useI18n } from '../../core/i18n/I18nContext';
import { colors, fonts, radii } from '../../core/theme';
import type { ArcadeGameCode } from '../games/registry';
import type { ArcadeLivePlayer } from './liveApi';
import { LivePlayerAvatar } from './LivePlayerAvatar';
import { useArcadeLive } from './useArcadeLive';

/**
 * Fills a cell that has no value to show, which keeps it apart from a real `0 pts`.
 */
const NONE = '\u2014';

export interface ArcadeLivePlayersProps {
  code: ArcadeGameCode;
}

/**
 * Selects the colour of the win text; 'none' leaves the base text colour.
 */
type Tone = 'win' | 'loss' | 'none';

interface PlayerValues {
  bet: string;
  win: string;
  tone: Tone;
  multiplier: string | null;
}

/**
 * The outcome decides first and the numbers only fill in. A win with cost 1500, reward 3750.5 and
 * multiplier 2.5 gives `1,500 pts`, `+3,750.5 pts` and `×2.5`; with a null outcome the same
 * numbers give two dashes and no multiplier. `pts` adds the translated unit, so numbers must be
 * formatted before they reach it.
 */
function playerValues(player: ArcadeLivePlayer, pts: (points: string) => string): PlayerValues {
  const { outcome, costPoints, rewardPoints, multiplier } = player;
  // The cost is compared with null, not tested for truth, so a cost of 0 still shows as points
  // instead of a dash.
  const bet = outcome !== null && costPoints !== null ? pts(formatNumber(costPoints)) : NONE;
  if (outcome === null) return { bet, win: NONE, tone: 'none', multiplier: null };
  // A loss shows zero won whatever reward or multiplier came with it: a multiplier of 3 on a loss
  // is not displayed.
  if (outcome === 'loss') return { bet, win: pts('0'), tone: 'loss', multiplier: null };
  // Here null and 0 count alike: a win with no reward shows `0 pts` without the plus sign, and a
  // multiplier of 0 is left out.
  return {
    bet,
    win: rewardPoints ? `+${pts(formatNumber(rewardPoints))}` : pts('0'),
    tone: 'win',
    multiplier: multiplier ? `\u00d7${formatNumber(multiplier)}` : null,
  };
}

/** Who is playing this game now, under its board; nothing until a first list has come. */
export function ArcadeLivePlayers({ code }: ArcadeLivePlayersProps) {
  const { t } = useI18n();
  const texts = t.arcade.live;
  // When `code` changes, this still returns the previous game's list until the first load for the
  // new game succeeds.
  const live = useArcadeLive(code);
  // This return must stay below the hooks: React needs the same hooks on each render, and `loaded`
  // turns true while the component is mounted. After that an empty list still draws the panel,
  // with its empty text.
  if (!live.loaded) return null;

  // The title uses the list's own total rather than the number of rows, so it may say 12 above two
  // rows, or 1500 above the empty text.
  return (
    <View style={styles.panel} testID="arcade-live-players">
      <View style={styles.titleRow}>
        <View style={styles.dot} />
        <Text style={styles.title}>{texts.title(String(live.total))}</Text>
      </View>
      {live.players.length === 0 ? <Text style={styles.empty}>{texts.empty}</Text> : null}
      {live.players.map((player, index) => {
        // A player carries no identifier and the name can be null, so rows are keyed by position.
        // Rows and avatars hold no React state, so a reordered list only hands them new props;
        // state added to a row would stick to the position, not the player.
        const values = playerValues(player, texts.pts);
        return (
          <View
            key={index}
            style={[styles.row, player.isMe && styles.rowMine]}
            testID={player.isMe ? 'arcade-live-row-me' : 'arcade-live-row'}
          >
            <View style={styles.nameCell}>
              <LivePlayerAvatar player={player} size={28} />
              {/* The badge goes under the name, so that the name keeps the cell's whole width. */}
              <View style={styles.nameStack}>
                <Text style={styles.name} numberOfLines={1}>
                  {player.deletedPlayer ? texts.deleted : player.username}
                </Text>
                {player.isMe ? (
                  <View style={styles.badge}>
                    <Text style={styles.badgeText}>{texts.you}</Text>
                  </View>
                ) : null}
              </View>
            </View>
            <View style={styles.valueCell}>
              <Text style={styles.caption}>{texts.bet}</Text>
              <Text style={styles.value}>{values.bet}</Text>
            </View>
            <View style={styles.valueCell}>
              <Text style={styles.caption}>{texts.win}</Text>
              <Text
                style={[
                  styles.value,
                  values.tone === 'win' && styles.valueWin,
                  values.tone === 'loss' && styles.valueLoss,
                ]}
              >
                {values.win}
              </Text>
              {values.multiplier ? <Text style={styles.multiplier}>{values.multiplier}</Text> : null}
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Each row has a transparent border as wide as the gold one, so marking the player's own row
 * changes a colour and shifts nothing. `minWidth: 0` on the name cell and stack lets a long name
 * shrink and be cut to one line.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.surface800,
    borderRadius: radii.card,
    borderWidth: 1,
    borderColor: colors.menuCardBorder,
    padding: 12,
    gap: 8,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.success },
  title: { color: colors.text, fontFamily: fonts.headingSemi, fontSize: 15, flexShrink: 1 },
  empty: { color: colors.textMutedOnDark, fontFamily: fonts.body, fontSize: 13 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 8,
    paddingHorizontal: 8,
    borderRadius: radii.field,
    borderWidth: 1,
    borderColor: 'transparent',
    backgroundColor: colors.surface700,
  },
  rowMine: { borderColor: colors.gold },
  nameCell: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6, minWidth: 0 },
  nameStack: { flexShrink: 1, minWidth: 0, gap: 2 },
  name: { color: colors.text, fontFamily: fonts.bodySemi, fontSize: 13, flexShrink: 1 },
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: colors.gold,
    borderRadius: 8,
    paddingHorizontal: 5,
    paddingVertical: 1,
  },
  badgeText: { color: colors.onAccentDark, fontFamily: fonts.bodyBold, fontSize: 10 },
  // Numbers keep their full width; a long name gives way first.
  valueCell: { flexShrink: 0, minWidth: 44, alignItems: 'flex-end' },
  caption: { color: colors.textMutedOnDark, fontFamily: fonts.body, fontSize: 11 },
  value: { color: colors.text, fontFamily: fonts.bodyBold, fontSize: 13 },
  valueWin: { color: colors.success },
  valueLoss: { color: colors.dangerSoft },
  multiplier: { color: colors.textMutedOnDark, fontFamily: fonts.bodySemi, fontSize: 11 },
});
