/*
 * Draws one match of a prediction challenge: the two team names and, below them, a final score, a
 * status note or a prediction form. The row picks that body from the match, canPredict and the
 * caller's now, so the clock is never read here. The form keeps the typed scores in its own state,
 * while the sending state and the error text come from useMatchPrediction, which also receives
 * onPredicted. A result button sends its request at once, whereas typed scores first pass through
 * readScores. When the row switches to another body the form unmounts and its typed text is lost.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { formatDate } from '../../core/i18n/format';
import { useI18n } from '../../core/i18n/I18nContext';
import { colors, fonts } from '../../core/theme';
import { Button } from '../../ui/form/Button';
import type { ChallengeMatch, PredictedResult, PredictionMode } from '../challengesApi';
import { keepScoreDigits, readScores, useMatchPrediction } from '../hooks/useMatchPrediction';

/**
 * The row is wrapped in memo, which compares these props shallowly. A new match object or a new
 * onPredicted function on each parent render makes the row draw again.
 */
export interface MatchRowProps {
  match: ChallengeMatch;
  challengeId: number | string;
  /** A mode the app does not know offers no form. */
  predictionMode: PredictionMode | (string & {});
  /** The challenge is live and the player has joined, as the detail judges them. */
  canPredict: boolean;
  /** The detail's opening time, in milliseconds. */
  now: number;
  /** A thin line above the row. */
  bordered?: boolean;
  /** A prediction of this row was saved. */
  onPredicted?: () => void;
}

/** Finished once both final scores are known. */
export function isMatchFinished(match: Pick<ChallengeMatch, 'homeScore' | 'awayScore'>): boolean {
  // Zero is a real score, so both sides are compared with null instead of being tested for truth:
  // 0 and 0 is finished, 2 and null is not.
  return match.homeScore !== null && match.awayScore !== null;
}

/** Started when the kick-off is at or before `now`; an unreadable kick-off has not started. */
export function hasMatchStarted(match: Pick<ChallengeMatch, 'startedAt'>, now: number): boolean {
  const kickOff = Date.parse(match.startedAt);
  // The boundary is inclusive: with a kick-off of 1000, a now of 1000 counts as started and 999
  // does not. A text that Date.parse cannot read gives NaN and therefore false.
  return !Number.isNaN(kickOff) && kickOff <= now;
}

// One match of a prediction challenge and, while predictions are open, its form. The row's state lives as
// long as the row: drawn again, it offers the form again for a match that is still open.
export const MatchRow = memo(function MatchRow({
  match,
  challengeId,
  predictionMode,
  canPredict,
  now,
  bordered = false,
  onPredicted,
}: MatchRowProps) {
  const { t } = useI18n();
  const home = match.homeTeam.name;
  const away = match.awayTeam.name;
  // Because now is handed in, a match that kicks off while the screen stays open counts as not
  // started until the parent passes a later value.
  const started = hasMatchStarted(match, now);

  let body;
  // The final scores are tested before anything else, so a finished match shows its result even if
  // canPredict is false or its kick-off cannot be read.
  if (isMatchFinished(match)) {
    body = (
      <Text style={styles.note}>
        {t.challenge.matchFinished(String(match.homeScore), String(match.awayScore))}
      </Text>
    );
  } else if (!canPredict || started) {
    // Two cases meet here. A started match gets the started note, whatever canPredict says; a
    // match that has not started but cannot be predicted shows its kick-off date instead.
    body = (
      <Text style={styles.note}>{started ? t.challenge.matchStarted : formatDate(match.startedAt)}</Text>
    );
  } else {
    // Reached only when a final score is still missing, canPredict is true and the match has not
    // started. The form is a component of its own, so its hooks run only for rows that offer it.
    body = (
      <PredictionForm
        challengeId={challengeId}
        match={match}
        predictionMode={predictionMode}
        onPredicted={onPredicted}
      />
    );
  }

  return (
    <View style={[styles.row, bordered && styles.bordered]} testID={`match-${match.id}`}>
      <View style={styles.teams}>
        <Text style={[styles.team, styles.homeTeam]}>{home}</Text>
        <Text style={styles.vs}>{t.challenge.vs}</Text>
        <Text style={styles.team}>{away}</Text>
      </View>
      {body}
    </View>
  );
});

interface PredictionFormProps {
  challengeId: number | string;
  match: ChallengeMatch;
  /** A mode the app does not know offers no form. */
  predictionMode: PredictionMode | (string & {});
  onPredicted?: () => void;
}

function PredictionForm({ challengeId, match, predictionMode, onPredicted }: PredictionFormProps) {
  const { t } = useI18n();
  // Both ways of predicting share this one send and this one state, so a result press also
  // disables the score button while it is under way, and the other way round.
  const { state, errorText, send } = useMatchPrediction(challengeId, match.id, onPredicted);
  // The scores are kept as text so that an empty field stays distinct from a typed 0; the submit
  // button is disabled on the empty string alone.
  const [homeText, setHomeText] = useState('');
  const [awayText, setAwayText] = useState('');
  const sending = state === 'sending';
  const home = match.homeTeam.name;
  const away = match.awayTeam.name;

  // This return stands below every hook call, which keeps the hook order the same on each render.
  // It also comes before the mode check, so the confirmation does not depend on the mode.
  if (state === 'done') {
    return <Text style={styles.done}>{`✓ ${t.challenge.predicted}`}</Text>;
  }

  // The mode 'both' turns on both flags. A mode matching none of the three names leaves both
  // false, and the form then draws nothing.
  const showResult = predictionMode === 'result' || predictionMode === 'both';
  const showScore = predictionMode === 'exact_score' || predictionMode === 'both';
  if (!showResult && !showScore) return null;

  const handleScoreSubmit = () => {
    // When readScores gives nothing usable for the two texts, nothing is sent and the fields keep
    // what was typed.
    const request = readScores(homeText, awayText);
    if (request) send(request);
  };

  // The result value is what is sent, and it also serves as the key and the end of the testID. The
  // label is only what the player reads, so translations can change without touching the request.
  const choices: { result: PredictedResult; label: string }[] = [
    { result: 'home', label: t.challenge.win(home) },
    { result: 'draw', label: t.challenge.draw },
    { result: 'away', label: t.challenge.win(away) },
  ];

  // With both groups shown they remain separate submissions: pressing a result sends only
  // predicted_result and ignores any scores typed below. The error line needs the error state as
  // well as a text, so it is hidden in every other state.
  return (
    <View style={styles.form}>
      {showResult && (
        <View style={styles.choices}>
          {choices.map(({ result, label }) => (
            <Pressable
              key={result}
              onPress={() => send({ predicted_result: result })}
              disabled={sending}
              accessibilityRole="button"
              accessibilityLabel={label}
              accessibilityState={{ disabled: sending }}
              testID={`match-${match.id}-${result}`}
              style={({ pressed }) => [styles.choice, pressed && styles.pressed, sending && styles.inactive]}
            >
              <Text style={styles.choiceLabel}>{label}</Text>
            </Pressable>
          ))}
        </View>
      )}
      {showScore && (
        <View style={styles.scoreLine}>
          <TextInput
            value={homeText}
            onChangeText={(text) => setHomeText(keepScoreDigits(text))}
            keyboardType="number-pad"
            inputMode="numeric"
            accessibilityLabel={t.challenge.scoreFor(home)}
            testID={`match-${match.id}-home-score`}
            style={styles.scoreField}
          />
          <Text style={styles.vs}>{t.challenge.vs}</Text>
          <TextInput
            value={awayText}
            onChangeText={(text) => setAwayText(keepScoreDigits(text))}
            keyboardType="number-pad"
            inputMode="numeric"
            accessibilityLabel={t.challenge.scoreFor(away)}
            testID={`match-${match.id}-away-score`}
            style={styles.scoreField}
          />
          <Button
            label={sending ? t.challenge.predicting : t.challenge.predict}
            onPress={handleScoreSubmit}
            disabled={sending || homeText === '' || awayText === ''}
            style={styles.predict}
            testID={`match-${match.id}-predict`}
          />
        </View>
      )}
      {state === 'error' && errorText !== null && (
        <Text style={styles.error} accessibilityRole="alert" testID={`match-${match.id}-error`}>
          {errorText}
        </Text>
      )}
    </View>
  );
}

/**
 * Both team names take an equal share of the width through flex: 1, and the home name is
 * right-aligned, so the separator stays in the middle with a name against each side.
 */
const styles = StyleSheet.create({
  row: { gap: 8, paddingVertical: 14 },
  bordered: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.fieldBorder },
  teams: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  team: { flex: 1, fontFamily: fonts.bodyBold, fontSize: 15, color: colors.pageInk },
  homeTeam: { textAlign: 'right' },
  vs: { fontFamily: fonts.bodySemi, fontSize: 12, color: colors.pageInkMuted },
  note: { fontFamily: fonts.body, fontSize: 13, color: colors.pageInkMuted, textAlign: 'center' },
  done: { fontFamily: fonts.bodyBold, fontSize: 13, color: colors.successOnLight, textAlign: 'center' },
  form: { gap: 10 },
  choices: { flexDirection: 'row', gap: 6 },
  choice: {
    flex: 1,
    minHeight: 40,
    justifyContent: 'center',
    paddingHorizontal: 6,
    paddingVertical: 6,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    backgroundColor: colors.white,
  },
  choiceLabel: { fontFamily: fonts.bodySemi, fontSize: 12, color: colors.pageInk, textAlign: 'center' },
  pressed: { opacity: 0.8 },
  inactive: { opacity: 0.5 },
  // The button drops under the fields when its label does not fit beside them.
  scoreLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  scoreField: {
    width: 48,
    height: 44,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    backgroundColor: colors.white,
    textAlign: 'center',
    fontFamily: fonts.bodyBold,
    fontSize: 16,
    color: colors.pageInk,
  },
  predict: { flexGrow: 1, minWidth: 150 },
  error: { fontFamily: fonts.bodySemi, fontSize: 12, color: colors.dangerOnLight },
});
