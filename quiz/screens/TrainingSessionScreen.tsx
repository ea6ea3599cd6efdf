/*
 * Draws one training question at a time from the training store and moves through the set,
 * submitting at the end. Questions, position, choices, progress and error all live in the store,
 * so the screen keeps no state of its own and needs a start to have filled the store first.
 * Presses call store actions, and the changed fields draw the screen again. With no questions it
 * goes back to the list; after a successful submit it gives way to the result.
 */
import { useRouter } from 'expo-router';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '../../core/i18n/I18nContext';
import { colors, fonts } from '../../core/theme';
import { PrivateScreenBackground } from '../../ui/backgrounds/PrivateScreenBackground';
import { Button } from '../../ui/form/Button';
import { useRequest } from '../../ui/form/useRequest';
import { AnswerOption } from '../components/AnswerOption';
import { QuestionCard } from '../components/QuestionCard';
import { TrainingHeader } from '../components/TrainingHeader';
import { useTrainingStore } from '../hooks/useTrainingStore';

export function TrainingSessionScreen() {
  const { t } = useI18n();
  const router = useRouter();
  // The store keeps the submission's progress and error; the hook keeps it to one and to this screen.
  const { run } = useRequest();
  // One selector for each field, so that the screen draws again only when a field it uses changes.
  const category = useTrainingStore((state) => state.category);
  const questions = useTrainingStore((state) => state.questions);
  const currentIndex = useTrainingStore((state) => state.currentIndex);
  const answers = useTrainingStore((state) => state.answers);
  const isSubmitting = useTrainingStore((state) => state.isSubmitting);
  const error = useTrainingStore((state) => state.error);
  // Actions are taken without subscribing, since they are called and not drawn.
  const { selectAnswer, goToNext, goToPrevious, submitSession } = useTrainingStore.getState();

  const empty = questions.length === 0;
  // Navigation has to wait for an effect, as it may not happen during a render. Replacing rather
  // than pushing keeps the empty session out of the back history.
  useEffect(() => {
    if (empty) router.replace('/training');
  }, [empty, router]);

  const question = questions[currentIndex];
  // Covers the render before the redirect takes hold, when there is no question to read. It has to
  // stay below the hooks, which must run in the same order on each render.
  if (!question) return <PrivateScreenBackground />;

  const isFirst = currentIndex === 0;
  // Of ten questions, index 9 is the last: 9 >= 10 - 1.
  const isLast = currentIndex >= questions.length - 1;
  // Undefined for a question left open, which matches no response id, so no option is drawn as
  // selected.
  const chosen = answers[question.id];

  // No answer is required to go on or to finish; a question left open is simply passed.
  const onNext = () => {
    if (!isLast) {
      goToNext();
      return;
    }
    void run(submitSession, t.common.genericError, {
      onSuccess: (ok) => {
        // The submit can end without a throw and still not have succeeded, so the result opens
        // only on a true value. Otherwise the screen stays, with the choices and the store's
        // error, and the same button submits again.
        if (ok) router.replace('/training/result');
      },
    });
  };

  return (
    <PrivateScreenBackground>
      <View style={styles.root} testID="screen-training-session">
        <TrainingHeader title={category?.name ?? t.training.title} />
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.progress}>
            <Text style={styles.position} testID="training-progress">
              {`${currentIndex + 1}/${questions.length}`}
            </Text>
            {question.time_limit != null && (
              <Text style={styles.timeLimit} numberOfLines={1}>
                {t.training.timeLimit(question.time_limit)}
              </Text>
            )}
          </View>
          <QuestionCard question={question} />
          <View style={styles.options}>
            {question.responses.map((response) => (
              <AnswerOption
                key={response.id}
                response={response}
                selected={chosen === response.id}
                onPress={() => selectAnswer(response.id)}
              />
            ))}
          </View>
          {error && (
            <Text style={styles.error} testID="training-error">
              {error}
            </Text>
          )}
          <View style={styles.navigation}>
            <Button
              variant="outline"
              label={`‹ ${t.training.previous}`}
              onPress={goToPrevious}
              disabled={isFirst}
              style={styles.navButton}
              testID="training-previous"
            />
            <Button
              label={isLast ? t.play.finish : `${t.play.next} ›`}
              onPress={onNext}
              loading={isSubmitting}
              style={styles.navButton}
              testID="training-next"
            />
          </View>
        </ScrollView>
      </View>
    </PrivateScreenBackground>
  );
}

/**
 * The time limit may shrink and is cut to one line, so a long text gives way to the position
 * beside it. The two buttons share the row equally.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { gap: 16, paddingHorizontal: 16, paddingBottom: 32 },
  progress: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  position: { fontFamily: fonts.headingBold, fontSize: 16, color: colors.gold },
  timeLimit: { flexShrink: 1, fontFamily: fonts.bodySemi, fontSize: 13, color: colors.textMutedOnDark },
  options: { gap: 10 },
  error: { fontFamily: fonts.bodySemi, fontSize: 14, color: colors.danger, textAlign: 'center' },
  navigation: { flexDirection: 'row', gap: 12 },
  navButton: { flex: 1 },
});
