/*
 * Draws one game of the history as a card. The state worked out from the item decides the badge,
 * whether winnings are listed, and whether the link resumes the game or toggles its corrections.
 * The card keeps no state of its own: the parent says whether it is open and hands it the
 * correction rows, and presses go back to the parent with the whole item.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatDate } from '../../core/i18n/format';
import { useI18n } from '../../core/i18n/I18nContext';
import { colors, fonts } from '../../core/theme';
import type { Dictionary } from '../../texts';
import type { RandomGameHistoryItem } from '../randomGamesApi';
import { historyCardState, type CorrectionRow, type HistoryResult } from '../randomHistory';
import { LoadingSpinner } from '../../ui/feedback/LoadingSpinner';

/**
 * The rows matter only while the card is open; a closed card ignores them.
 */
export interface RandomHistoryCardProps {
  item: RandomGameHistoryItem;
  /** Whether this card's corrections are open. */
  open: boolean;
  /** The open card's corrections; null while they load. */
  rows: readonly CorrectionRow[] | null;
  /**
   * Called only for a game still in progress.
   */
  onResume: (item: RandomGameHistoryItem) => void;
  /**
   * Called for a finished game, both to open and to close its corrections.
   */
  onToggle: (item: RandomGameHistoryItem) => void;
}

/**
 * Each colour serves as text and, with two hex digits added, as a faint background, so it has to
 * be written as #rrggbb. A named or rgb() colour would break the background.
 */
const BADGES: Record<HistoryResult, { color: string; label: (t: Dictionary) => string }> = {
  in_progress: { color: colors.statusBlue, label: (t) => t.randomGame.resultInProgress },
  won: { color: colors.successGreen, label: (t) => t.randomGame.badgeWon },
  lost: { color: colors.dangerSoft, label: (t) => t.randomGame.badgeLost },
};

// One drawn game of the history: its result, score and winnings, and a way back into it or to its answers.
export const RandomHistoryCard = memo(function RandomHistoryCard({
  item,
  open,
  rows,
  onResume,
  onToggle,
}: RandomHistoryCardProps) {
  const { t } = useI18n();
  // Everything below that depends on the outcome goes through this one value, so the badge, the
  // line and the link cannot disagree.
  const state = historyCardState(item);
  const badge = BADGES[state];
  // May come out empty when there is nothing to list, which is why the line tests it before adding
  // it.
  const amounts = t.randomGame.amounts(item.reward_tokens_earned, item.reward_points_earned);
  // A won game with winnings gives three parts: date, score and amounts. Any other game gives two,
  // and since the parts are joined at the end no separator is left dangling.
  const line = [
    formatDate(item.started_at),
    t.randomGame.score(item.score, item.questions_total),
    ...(state === 'won' && amounts ? [amounts] : []),
  ].join(' · ');
  // The open flag is consulted only for a finished game; one in progress offers to resume whatever
  // the flag says.
  const linkLabel =
    state === 'in_progress'
      ? t.randomGame.resume
      : open
        ? t.randomGame.hideCorrections
        : t.randomGame.seeCorrections;
  // The item's id is the prefix for the test ids of this card's parts, which keeps several cards
  // on one page apart.
  const testID = `random-history-${item.id}`;

  // The title uses the game's name when the category has none (null). The expanded state is
  // reported only for a finished game, because resuming leaves the screen and expands nothing.
  // While the card is open, null rows show a spinner and an empty list shows an empty panel.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.head}>
        <Text style={styles.title} numberOfLines={2} testID={`${testID}-title`}>
          {t.randomGame.gameTitle(item.category_name ?? item.game_name)}
        </Text>
        <Text
          style={[styles.badge, { color: badge.color, backgroundColor: `${badge.color}26` }]}
          numberOfLines={1}
          testID={`${testID}-badge`}
        >
          {badge.label(t)}
        </Text>
      </View>
      <Text style={styles.line} testID={`${testID}-line`}>
        {line}
      </Text>
      <Pressable
        onPress={() => (state === 'in_progress' ? onResume(item) : onToggle(item))}
        accessibilityRole="button"
        accessibilityLabel={linkLabel}
        accessibilityState={state === 'in_progress' ? undefined : { expanded: open }}
        style={({ pressed }) => [styles.link, pressed && styles.pressed]}
        testID={`${testID}-link`}
      >
        <Text style={styles.linkLabel}>{linkLabel}</Text>
      </Pressable>
      {open &&
        (rows === null ? (
          <LoadingSpinner color={colors.gold} testID={`${testID}-corrections-loading`} />
        ) : (
          <View style={styles.corrections} testID={`${testID}-corrections`}>
            {rows.map((row, index) => (
              <Correction key={index} row={row} />
            ))}
          </View>
        ))}
    </View>
  );
});

/**
 * The right answer is added only after a wrong one, where it differs from the player's own. The ✓
 * or ✕ repeats what the colour says, so the result does not depend on colour alone.
 */
function Correction({ row }: { row: CorrectionRow }) {
  const { t } = useI18n();
  const tone = row.isCorrect ? colors.successGreen : colors.dangerSoft;
  return (
    <View style={[styles.correction, { borderLeftColor: tone }]} testID="random-history-correction">
      <Text style={[styles.question, { color: tone }]}>{`${row.isCorrect ? '✓' : '✕'} ${row.question}`}</Text>
      <Text style={styles.answer}>{`${t.challenge.yourAnswer} ${row.mine}`}</Text>
      {!row.isCorrect && <Text style={styles.answer}>{`${t.challenge.goodAnswer} ${row.correct}`}</Text>}
    </View>
  );
}

/**
 * The badge keeps its size up to 45% of the row and the title takes the rest, wrapping onto a
 * second line if needed.
 */
const styles = StyleSheet.create({
  card: {
    gap: 8,
    padding: 14,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.glassBorder,
    backgroundColor: colors.surface800,
  },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  title: { flex: 1, fontFamily: fonts.headingBold, fontSize: 15, lineHeight: 21, color: colors.white },
  badge: {
    flexShrink: 0,
    maxWidth: '45%',
    overflow: 'hidden',
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 3,
    fontFamily: fonts.bodyBold,
    fontSize: 11,
  },
  line: { fontFamily: fonts.body, fontSize: 13, lineHeight: 19, color: colors.ink300 },
  link: { alignSelf: 'flex-start', paddingVertical: 6 },
  pressed: { opacity: 0.7 },
  linkLabel: { fontFamily: fonts.bodyBold, fontSize: 13, color: colors.gold },
  corrections: { gap: 10, paddingTop: 4 },
  correction: { gap: 3, paddingLeft: 10, borderLeftWidth: 3 },
  question: { fontFamily: fonts.bodySemi, fontSize: 14, lineHeight: 20 },
  answer: { fontFamily: fonts.body, fontSize: 13, lineHeight: 19, color: colors.ink100 },
});
