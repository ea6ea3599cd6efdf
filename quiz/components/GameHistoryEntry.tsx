/*
 * Shows one earlier play as a row with its date, result and winnings, which opens to list the
 * corrections of its answers. Whether it is open belongs to the parent: the row only reports a
 * press through onToggle and draws what it is given. A session without a completion date counts as
 * unfinished, and that decides the wording, the colour and whether any winnings appear.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatDate } from '../../core/i18n/format';
import { useI18n } from '../../core/i18n/I18nContext';
import { colors, fonts } from '../../core/theme';
import { UiIcon } from '../../ui/icons/UiIcon';
import { sessionWon, wonAmountText } from '../gameDetail';
import type { AnswerReview, GameSessionSummary } from '../types';

export interface GameHistoryEntryProps {
  /**
   * Its id goes into the test ids of the row and its parts, so entries in one list can be told
   * apart.
   */
  session: GameSessionSummary;
  /** Whether its corrections are shown. */
  open: boolean;
  /**
   * Called on a press only when the session has answers, as the row is disabled otherwise.
   */
  onToggle: () => void;
}

// A finished session by its end, an unfinished one by its start.
function dateOf(session: GameSessionSummary): string {
  // Falls back only on null or undefined. If both dates are missing the result is an empty text,
  // which keeps its flexible column and so the layout of the row.
  const at = session.completed_at ?? session.started_at;
  return at ? formatDate(at) : '';
}

// One earlier play of a game: date, result and winnings, and its corrections while open.
export const GameHistoryEntry = memo(function GameHistoryEntry({
  session,
  open,
  onToggle,
}: GameHistoryEntryProps) {
  const { t } = useI18n();
  // The loose comparison covers both null and a field that was not sent.
  const unfinished = session.completed_at == null;
  // The completion check comes first, so an unfinished session never counts as won and shows no
  // amount, whatever its other fields say.
  const won = !unfinished && sessionWon(session);
  const answers = session.answers ?? [];
  // Without answers there is nothing to unfold: the row then loses its button role, its label, its
  // expanded state and its chevron, and stays closed even if the parent passes open as true.
  const openable = answers.length > 0;
  return (
    <View style={styles.entry} testID={`history-${session.id}`}>
      <Pressable
        onPress={onToggle}
        disabled={!openable}
        accessibilityRole={openable ? 'button' : undefined}
        accessibilityLabel={openable ? (open ? t.games.hideCorrection : t.games.seeCorrection) : undefined}
        accessibilityState={openable ? { expanded: open } : undefined}
        style={styles.row}
        testID={`history-${session.id}-row`}
      >
        <Text style={styles.date} numberOfLines={1}>
          {dateOf(session)}
        </Text>
        {/* A session not finished yet (a paid start never played) is neither won nor lost. */}
        {unfinished ? (
          <Text style={[styles.result, { color: colors.gold }]} numberOfLines={1}>
            {t.games.unfinished}
          </Text>
        ) : (
          <Text
            style={[styles.result, { color: won ? colors.successGreen : colors.dangerSoft }]}
            numberOfLines={1}
          >
            {won ? `✓ ${t.games.won}` : `✕ ${t.games.lost}`}
          </Text>
        )}
        {won && (
          <Text style={styles.amount} numberOfLines={1} testID={`history-${session.id}-amount`}>
            {wonAmountText(session)}
          </Text>
        )}
        {openable && (
          <View style={open && styles.flipped} testID={`history-${session.id}-chevron`}>
            <UiIcon name="chevronDown" color={colors.ink300} size={18} />
          </View>
        )}
      </Pressable>
      {open && openable && (
        <View style={styles.corrections} testID={`history-${session.id}-corrections`}>
          {answers.map((answer, index) => (
            <Correction key={index} answer={answer} />
          ))}
        </View>
      )}
    </View>
  );
});

/**
 * One answered question: a mark, the question, the answer given and, unless it was right, the
 * correct one.
 */
function Correction({ answer }: { answer: AnswerReview }) {
  const { t } = useI18n();
  // Only a strict true counts as right. Null or a missing value gets the cross and shows the
  // correct answer as well.
  const right = answer.is_correct === true;
  // A typed answer comes before selected options, which are joined with commas. The two operators
  // differ on purpose of use: ?? keeps an empty typed answer, and || further down turns any empty
  // result into the "not answered" text.
  const given = answer.response_text ?? answer.selected.join(', ');
  return (
    <View style={styles.correction}>
      <Text style={[styles.mark, { color: right ? colors.successGreen : colors.dangerSoft }]}>
        {right ? '✓' : '✕'}
      </Text>
      <View style={styles.correctionText}>
        <Text style={styles.question}>{answer.question ?? ''}</Text>
        <Text style={styles.given}>{`${t.games.givenAnswer} ${given || t.games.notAnswered}`}</Text>
        {!right && (
          <Text style={styles.correct}>{`${t.games.correctAnswer} ${answer.correct.join(', ')}`}</Text>
        )}
      </View>
    </View>
  );
}

/**
 * The entry clips its content so that nothing sticks out past the rounded corners. The date takes
 * the spare width, which lines up result, amount and chevron on the right; the chevron is turned
 * by 180 degrees while the entry is open.
 */
const styles = StyleSheet.create({
  entry: {
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.glassBorder,
    backgroundColor: colors.glassFill,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 14, minHeight: 52 },
  date: { flex: 1, fontFamily: fonts.bodySemi, fontSize: 13, color: colors.ink100 },
  result: { fontFamily: fonts.bodyBold, fontSize: 13 },
  amount: { fontFamily: fonts.bodyBold, fontSize: 13, color: colors.gold },
  flipped: { transform: [{ rotate: '180deg' }] },
  corrections: {
    gap: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderTopWidth: 1,
    borderTopColor: colors.glassBorder,
  },
  correction: { flexDirection: 'row', gap: 10 },
  mark: { fontFamily: fonts.bodyBold, fontSize: 15, width: 16 },
  correctionText: { flex: 1, gap: 3 },
  question: { fontFamily: fonts.bodySemi, fontSize: 14, lineHeight: 20, color: colors.white },
  given: { fontFamily: fonts.body, fontSize: 13, lineHeight: 19, color: colors.ink300 },
  correct: { fontFamily: fonts.body, fontSize: 13, lineHeight: 19, color: colors.successGreen },
});
