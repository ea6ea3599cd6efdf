/*
 * Shows the score and points of a finished training round, with a replay and a way home. The
 * result comes from the training store but is copied into local state, and the screen draws from
 * that copy, so clearing the store does not blank it. With no result to show, the player is sent
 * to the category choice.
 */
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { formatAmount, formatNumber } from '../../core/i18n/format';
import { useI18n } from '../../core/i18n/I18nContext';
import { colors, fonts } from '../../core/theme';
import { PrivateScreenBackground } from '../../ui/backgrounds/PrivateScreenBackground';
import { Button } from '../../ui/form/Button';
import { useStartTraining } from '../hooks/useStartTraining';
import { useTrainingStore } from '../hooks/useTrainingStore';

export function TrainingResultScreen() {
  const { t } = useI18n();
  const router = useRouter();
  // Result and category are selected separately, so the screen renders again only when one of
  // these two changes, not on other changes in the store.
  const storedResult = useTrainingStore((state) => state.result);
  const storedCategory = useTrainingStore((state) => state.category);
  const { start, startingCategoryId, dialog } = useStartTraining();

  // A replay clears the store before its questions arrive; the result stays on view until the questions
  // replace this screen, or, when the replay fails, under its dialog.
  const [shown, setShown] = useState(() => ({ result: storedResult, category: storedCategory }));
  // Setting state during render makes React redo it at once with the new result. The identity
  // check ends the loop, since the copy then equals the stored value. A null in the store is
  // skipped, so a cleared store leaves the copy alone.
  if (storedResult && storedResult !== shown.result) {
    setShown({ result: storedResult, category: storedCategory });
  }

  // True only if the store held no result when the screen mounted and none has come since; the
  // copy never goes back to null.
  const nothing = shown.result === null;
  // Navigation is a side effect, so it waits for the commit. Replace keeps the empty screen out of
  // the back history.
  useEffect(() => {
    if (nothing) router.replace('/training');
  }, [nothing, router]);

  const { result, category } = shown;
  // Stands after the hooks, so their order is the same on every render; the plain background fills
  // the moment before the redirect.
  if (!result) return <PrivateScreenBackground />;

  // Does nothing without a category. The replace option makes the new round take this screen's
  // place, so going back does not return to the old result.
  const onReplay = () => {
    if (category) void start(category, { replace: true });
  };
  // Reads the store at the moment of the press, without subscribing. The local copy outlives the
  // reset, so the redirect to /training does not fire on the way home.
  const onHome = () => {
    useTrainingStore.getState().reset();
    router.replace('/');
  };

  return (
    <PrivateScreenBackground>
      <ScrollView contentContainerStyle={styles.content} testID="screen-training-result">
        <Text style={styles.title} accessibilityRole="header">
          {t.training.doneTitle}
        </Text>
        {category && <Text style={styles.category}>{category.name}</Text>}
        <View style={styles.card}>
          <Text style={styles.score} testID="training-score">
            {formatNumber(result.score)}
            <Text style={styles.total}>{` / ${formatNumber(result.total)}`}</Text>
          </Text>
          <Text style={styles.caption}>{t.training.correctAnswers}</Text>
          <View style={styles.rule} />
          <Text style={styles.points} testID="training-points">
            {formatAmount(result.points_earned, t.training.pointsEarned)}
          </Text>
        </View>
        <Button
          label={t.training.replay}
          onPress={onReplay}
          loading={startingCategoryId !== null}
          style={styles.replay}
          testID="training-replay"
        />
        <Pressable
          onPress={onHome}
          accessibilityRole="link"
          accessibilityLabel={t.common.backHome}
          hitSlop={8}
          style={styles.home}
          testID="training-home"
        >
          <Text style={styles.homeText}>{t.common.backHome}</Text>
        </Pressable>
      </ScrollView>
      {dialog}
    </PrivateScreenBackground>
  );
}

/**
 * flexGrow 1 lets short content fill the height and be centred, while longer content can still
 * scroll. The total is nested inside the score's text, so the 52 and 24 point sizes share one
 * line.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  title: { fontFamily: fonts.headingExtra, fontSize: 26, color: colors.white, textAlign: 'center' },
  category: { fontFamily: fonts.bodySemi, fontSize: 16, color: colors.textMutedOnDark, textAlign: 'center' },
  card: {
    alignSelf: 'stretch',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 24,
    paddingHorizontal: 20,
    borderRadius: 20,
    borderWidth: 2,
    borderColor: colors.gold,
    backgroundColor: colors.white,
  },
  score: { fontFamily: fonts.headingExtra, fontSize: 52, color: colors.cardTitle },
  total: { fontFamily: fonts.headingBold, fontSize: 24, color: colors.cardSubtitle },
  caption: { fontFamily: fonts.bodySemi, fontSize: 15, color: colors.cardSubtitle, textAlign: 'center' },
  rule: { alignSelf: 'stretch', height: 2, marginVertical: 12, backgroundColor: colors.gold },
  points: { fontFamily: fonts.headingBold, fontSize: 18, color: colors.goldDark, textAlign: 'center' },
  replay: { alignSelf: 'stretch', marginTop: 8 },
  home: { paddingVertical: 8 },
  homeText: { fontFamily: fonts.bodyBold, fontSize: 15, color: colors.gold },
});
