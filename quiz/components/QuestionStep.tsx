/*
 * Shows one question of a running game with its progress dots, time left, answer input and send
 * button. `useQuestionStep` holds the chosen or typed answer and the remaining time; this
 * component draws that state and passes choices and text back to it. The button and the keyboard's
 * send key share one `send` function, which hands the answer on through the hook to `onAnswer`.
 * `busy` comes from the parent and locks the answer input while it is true.
 */
import { memo } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { resolveImageUrl } from '../../core/api/images';
import { useI18n } from '../../core/i18n/I18nContext';
import { colors, fonts } from '../../core/theme';
import { Button } from '../../ui/form/Button';
import { fieldStyles } from '../../ui/form/fieldStyles';
import { useSingleSubmit } from '../../ui/form/useSingleSubmit';
import { useQuestionStep } from '../hooks/useQuestionStep';
import type { PlayClock } from '../play/clock';
import { displayedGameName, isChoiceQuestion, isTimeRunningOut, shownSeconds } from '../play/rules';
import type { GameAnswerRequest, GameQuestion, PlayableGame } from '../types';
import { AnswerOption } from './AnswerOption';
import { CategoryIcon } from './CategoryIcon';
import { ReadAloudButton } from './ReadAloudButton';

export interface QuestionStepProps {
  game: PlayableGame;
  question: GameQuestion;
  /**
   * Zero-based position in `game.questions`; it drives the dots and the label of the button, while
   * the question on show comes from `question`.
   */
  index: number;
  busy: boolean;
  onAnswer: (answer: GameAnswerRequest) => Promise<void> | void;
  /**
   * Passed straight to the hook; a test can hand in a clock that it moves by hand.
   */
  clock?: PlayClock;
}

// One question with its count-down. The screen keys it by question, so every question starts afresh.
export const QuestionStep = memo(function QuestionStep({
  game,
  question,
  index,
  busy,
  onAnswer,
  clock,
}: QuestionStepProps) {
  const { t } = useI18n();
  const step = useQuestionStep({ question, busy, onAnswer, clock });
  const sendOnce = useSingleSubmit();
  const count = game.questions.length;
  // With three questions only index 2 is the last one, and the button then reads Finish instead of
  // Next. `>=` also treats an index past the end as last.
  const last = index >= count - 1;
  const send = () => {
    // The keyboard's send key calls this too and knows nothing of the button's `disabled` state,
    // so the check has to be made here as well.
    if (!step.canSend) return;
    // `void` marks the promise as not awaited on purpose: neither the press handler nor the
    // keyboard event has a use for it.
    void sendOnce(() => step.send());
  };
  const picture = resolveImageUrl(question.image);

  // `keyboardShouldPersistTaps="handled"` lets a tap on a button or an option work while the
  // keyboard is open, instead of only closing the keyboard. Each dot except the first carries the
  // line that joins it to the one before, so the two wrap together. The timer is tested against
  // `null` and not for truthiness, because 0 seconds left must still be drawn. While busy, the
  // send button gets `loading`; its `disabled` covers only a missing answer.
  return (
    <ScrollView
      contentContainerStyle={styles.column}
      keyboardShouldPersistTaps="handled"
      testID="question-step"
    >
      <View style={styles.head}>
        <CategoryIcon image={game.category?.image} size={44} />
        <View style={styles.headText}>
          <Text style={styles.gameName} accessibilityRole="header" testID="play-game-name">
            {displayedGameName(game, t.randomGame.gameTitle)}
          </Text>
          {game.type?.name ? <Text style={styles.typeName}>{game.type.name}</Text> : null}
        </View>
      </View>

      <View style={styles.progress}>
        <View style={styles.dots}>
          {game.questions.map((entry, position) => (
            <View key={entry.game_question_id} style={styles.dotCell}>
              {position > 0 ? <View style={styles.link} /> : null}
              <View
                style={[styles.dot, position <= index ? styles.dotDone : styles.dotAhead]}
                testID={position <= index ? 'progress-dot-filled' : 'progress-dot'}
              >
                <Text style={[styles.dotText, position <= index && styles.dotTextDone]}>{position + 1}</Text>
              </View>
            </View>
          ))}
        </View>
        {step.remaining !== null ? (
          <Text
            style={[styles.timer, isTimeRunningOut(step.remaining) && styles.timerLow]}
            testID="play-timer"
          >
            {`\u23F1 ${shownSeconds(step.remaining)} s`}
          </Text>
        ) : null}
      </View>

      <View style={styles.card}>
        <View style={styles.cardHead}>
          <View style={styles.badge}>
            <Text style={styles.badgeText}>?</Text>
          </View>
          <Text style={styles.question} testID="play-question">
            {question.question}
          </Text>
          <ReadAloudButton text={question.question} />
        </View>
        {picture !== '' ? (
          <Image
            source={{ uri: picture }}
            style={styles.picture}
            resizeMode="cover"
            testID="question-picture"
          />
        ) : null}
      </View>

      {isChoiceQuestion(question) ? (
        <View style={styles.answers}>
          {question.responses.map((response) => (
            <AnswerOption
              key={response.id}
              response={response}
              selected={step.chosen.includes(response.id)}
              onPress={() => step.choose(response.id)}
              disabled={busy}
            />
          ))}
        </View>
      ) : (
        <View style={fieldStyles.box}>
          <TextInput
            style={[fieldStyles.text, styles.field]}
            value={step.typed}
            onChangeText={step.type}
            placeholder={t.play.answerPlaceholder}
            placeholderTextColor={colors.placeholderSoft}
            accessibilityLabel={t.play.answerPlaceholder}
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="send"
            onSubmitEditing={send}
            editable={!busy}
            testID="play-answer-text"
          />
        </View>
      )}

      <Button
        label={busy ? t.play.sending : `${last ? t.play.finish : t.play.next} \u203A`}
        onPress={send}
        loading={busy}
        disabled={!busy && step.answer === null}
        testID="play-next"
      />
    </ScrollView>
  );
});

/**
 * The order in the style arrays matters, since later entries win: `timerLow` and `dotTextDone`
 * replace only the colour of the style before them. `dotAhead` sets no background, which leaves
 * the dots of coming questions hollow. `dots` takes the free width and wraps, so a long game adds
 * rows of dots rather than pushing the timer out.
 */
const styles = StyleSheet.create({
  column: { padding: 16, paddingBottom: 32, gap: 16 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  headText: { flex: 1, gap: 2 },
  gameName: { fontFamily: fonts.headingBold, fontSize: 17, color: colors.white },
  typeName: { fontFamily: fonts.bodySemi, fontSize: 13, color: colors.textMutedOnDark },
  progress: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  dots: { flex: 1, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', rowGap: 6 },
  dotCell: { flexDirection: 'row', alignItems: 'center' },
  link: { width: 10, height: 2, backgroundColor: colors.controlsLine },
  dot: {
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
  },
  dotDone: { backgroundColor: colors.gold, borderColor: colors.gold },
  dotAhead: { borderColor: colors.filterBorder },
  dotText: { fontFamily: fonts.bodyBold, fontSize: 12, color: colors.ink100 },
  dotTextDone: { color: colors.onAccentDark },
  timer: { fontFamily: fonts.headingBold, fontSize: 15, color: colors.white },
  timerLow: { color: colors.dangerSoft },
  card: {
    gap: 12,
    padding: 16,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.menuCardBorder,
    backgroundColor: colors.menuCardFill,
  },
  cardHead: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  badge: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.goldDeep,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: fonts.headingExtra, fontSize: 16, color: colors.onAccentDark },
  question: { flex: 1, fontFamily: fonts.headingSemi, fontSize: 17, lineHeight: 24, color: colors.white },
  picture: { width: '100%', height: 160, borderRadius: 12 },
  answers: { gap: 10 },
  field: { paddingHorizontal: 14 },
});
