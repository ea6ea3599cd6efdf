/*
 * Draws the player's own part in a challenge from one loaded activity: standing tiles, a note
 * where needed, then one card per prediction or per game session. The challenge format decides
 * which of the two lists is read, and the other is ignored. The answersRevealed flag is handed
 * down to the cards, which hold back verdicts and scores while it is false. Cards and answer
 * blocks keep no state and receive the dictionary as a prop, so the hooks are called only at the
 * top.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatNumber, MISSING_DATE } from '../../core/i18n/format';
import { useI18n } from '../../core/i18n/I18nContext';
import { colors, fonts } from '../../core/theme';
import type { Dictionary } from '../../texts';
import type {
  ChallengeAnswerRow,
  ChallengeFormat,
  ChallengeGameSession,
  ChallengePrediction,
  PredictedResult,
} from '../challengesApi';
import { useMyChallengeActivity } from '../hooks/useMyChallengeActivity';
import { InfoTile } from './InfoTile';
import { Section } from './Section';

export interface MyChallengeActivityProps {
  challengeId: number | string;
  challengeFormat: ChallengeFormat | (string & {});
  /** Loads the activity again when it changes. */
  revision?: string;
}

const NONE = MISSING_DATE;

/**
 * Typing the list as plain strings lets includes accept any string, while satisfies still makes
 * the compiler reject an entry that is not a PredictedResult. It does not report a result left out
 * of the list.
 */
const RESULTS: readonly string[] = ['home', 'draw', 'away'] satisfies PredictedResult[];
/**
 * The guard narrows the value so that it can index resultLabel, and keeps an unknown result from
 * being looked up there.
 */
const isResult = (value: string): value is PredictedResult => RESULTS.includes(value);

// The player's own standing, predictions and game sessions, as far as the server reveals them. Nothing is
// drawn until the activity has loaded, nor when the load failed.
export const MyChallengeActivity = memo(function MyChallengeActivity({
  challengeId,
  challengeFormat,
  revision,
}: MyChallengeActivityProps) {
  const { t } = useI18n();
  const activity = useMyChallengeActivity(challengeId, revision);
  if (!activity) return null;

  // Any other format, including one the app does not know, is drawn as game sessions.
  const predicting = challengeFormat === 'prediction';
  const revealed = activity.answersRevealed;
  const { participation } = activity;
  // Only the list this format draws is counted, so sessions in a prediction challenge still leave
  // it without activity.
  const hasActivity = predicting ? activity.predictions.length > 0 : activity.gameSessions.length > 0;

  // At most one of the two notes appears. Hidden and empty shows just the no-activity note;
  // revealed and empty shows it below the tiles, where a null rank is a dash and null points are
  // 0.
  return (
    <Section title={t.challenge.myActivity} testID="my-activity">
      {revealed && (
        <View style={styles.tiles}>
          <InfoTile
            label={t.challenge.rank}
            value={participation.rank === null ? NONE : String(participation.rank)}
          />
          {predicting && (
            <InfoTile label={t.challenge.correctPredictions} value={String(participation.totalScore ?? 0)} />
          )}
          <InfoTile label={t.challenge.pointsLabel} value={formatNumber(participation.totalPoints ?? 0)} />
        </View>
      )}
      {!revealed && hasActivity && <Text style={styles.note}>{t.challenge.resultsHidden}</Text>}
      {!hasActivity && <Text style={styles.note}>{t.challenge.noActivity}</Text>}
      {predicting
        ? activity.predictions.map((prediction) => (
            <PredictionCard key={prediction.id} prediction={prediction} revealed={revealed} t={t} />
          ))
        : activity.gameSessions.map((session) => (
            <SessionCard key={session.id} session={session} revealed={revealed} t={t} />
          ))}
    </Section>
  );
});

interface CardProps {
  revealed: boolean;
  t: Dictionary;
}

function PredictionCard({ prediction: p, revealed, t }: CardProps & { prediction: ChallengePrediction }) {
  // Both scores must be known; they are compared with null because 0 is a valid score.
  const final = p.homeScore !== null && p.awayScore !== null;
  let verdict;
  if (revealed && final) {
    // Either flag is enough for credit: a right result with a wrong exact score still shows the
    // points, with null points drawn as 0.
    verdict =
      p.isCorrectScore || p.isCorrectResult ? (
        <Text style={[styles.state, styles.good]}>
          {t.challenge.correctWithPoints(formatNumber(p.pointsEarned ?? 0))}
        </Text>
      ) : (
        <Text style={[styles.state, styles.bad]}>{t.challenge.wrong}</Text>
      );
  } else {
    // Covers two situations the player cannot tell apart: the final score is not known yet, or it
    // is known but not revealed.
    verdict = <Text style={[styles.state, styles.muted]}>{t.challenge.pendingResult}</Text>;
  }

  // Two predicted scores win over a predicted result, so 2 and 0 together with 'home' gives '2 -
  // 0'. With a score missing, a known result gives its label, and anything else leaves the dash.
  // The pick is the player's own, so it does not wait for revealed.
  let pick = NONE;
  if (p.predictedHomeScore !== null && p.predictedAwayScore !== null) {
    pick = `${p.predictedHomeScore} - ${p.predictedAwayScore}`;
  } else if (p.predictedResult !== null && isResult(p.predictedResult)) {
    pick = t.challenge.resultLabel[p.predictedResult];
  }

  return (
    <View style={styles.card} testID={`activity-prediction-${p.id}`}>
      <View style={styles.head}>
        <Text style={styles.name}>{`${p.homeTeam?.name ?? '?'} – ${p.awayTeam?.name ?? '?'}`}</Text>
        {verdict}
      </View>
      <Text style={styles.line}>{`${t.challenge.yourPick} ${pick}`}</Text>
      {revealed && final && (
        <Text style={styles.line}>{`${t.challenge.finalScore} ${p.homeScore} - ${p.awayScore}`}</Text>
      )}
    </View>
  );
}

function SessionCard({ session: s, revealed, t }: CardProps & { session: ChallengeGameSession }) {
  // Completion is tested first, so an unfinished session reads as in progress even if it has a
  // score. A finished, revealed one with 7 and 10 shows '7 / 10', or just '7' when the total is
  // null. Without a score, or while hidden, it reads as played.
  const finished = s.completedAt !== null;
  let state;
  if (!finished) state = t.challenge.sessionInProgress;
  else if (revealed && s.score !== null)
    state = `${t.challenge.score} ${s.score}${s.total !== null ? ` / ${s.total}` : ''}`;
  else state = t.challenge.played;

  // The name uses || so that an empty string also becomes the dash. Answer blocks depend only on
  // answers being present, not on revealed, and are keyed by their position in the list.
  return (
    <View style={styles.card} testID={`activity-session-${s.id}`}>
      <View style={styles.head}>
        <Text style={styles.name}>{s.game?.name || NONE}</Text>
        <Text style={[styles.state, finished && revealed ? styles.good : styles.muted]}>{state}</Text>
      </View>
      {s.answers?.map((row, index) => (
        <AnswerBlock key={index} row={row} t={t} />
      ))}
    </View>
  );
}

function AnswerBlock({ row, t }: { row: ChallengeAnswerRow; t: Dictionary }) {
  // A non-empty typed response comes first, then the selected options joined with commas, as in
  // 'Brazil, Italy'. The no-answer text remains when both are empty.
  let answer = t.challenge.noAnswer;
  if (row.responseText !== null && row.responseText !== '') answer = row.responseText;
  else if (row.selected.length > 0) answer = row.selected.join(', ');
  // Null means there is no verdict, which must not look like a wrong answer: the line keeps its
  // own colour. For the same reason the right options below need a strict false, and at least one
  // option to list.
  const tone = row.isCorrect === null ? null : row.isCorrect ? styles.good : styles.bad;

  return (
    <View style={styles.answer}>
      <Text style={styles.question}>{row.question ?? NONE}</Text>
      <Text style={[styles.line, tone]}>{`${t.challenge.yourAnswer} ${answer}`}</Text>
      {row.isCorrect === false && row.correct.length > 0 && (
        <Text style={styles.line}>{`${t.challenge.goodAnswer} ${row.correct.join(', ')}`}</Text>
      )}
    </View>
  );
}

/**
 * The good, bad and muted styles carry only a colour and come last in the style arrays, so they
 * override the colour of line and leave its font alone.
 */
const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  note: { fontFamily: fonts.body, fontSize: 13, color: colors.pageInkMuted },
  card: {
    gap: 6,
    padding: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    backgroundColor: colors.white,
  },
  head: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', columnGap: 8, rowGap: 4 },
  name: { flexShrink: 1, fontFamily: fonts.bodyBold, fontSize: 14, color: colors.pageInk },
  state: { fontFamily: fonts.bodyBold, fontSize: 12 },
  good: { color: colors.successOnLight },
  bad: { color: colors.dangerOnLight },
  muted: { color: colors.pageInkMuted },
  line: { fontFamily: fonts.body, fontSize: 13, color: colors.pageInk },
  answer: { gap: 2, paddingTop: 6 },
  question: { fontFamily: fonts.bodySemi, fontSize: 13, color: colors.pageInk },
});
