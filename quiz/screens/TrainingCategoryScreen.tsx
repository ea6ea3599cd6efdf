/*
 * Lets the player pick a question category and starts a training round with it. The categories
 * come from one hook and the start from another, which also reports the category being started and
 * supplies a dialog. The screen itself keeps no state.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '../../core/i18n/I18nContext';
import { colors, fonts } from '../../core/theme';
import { PrivateScreenBackground } from '../../ui/backgrounds/PrivateScreenBackground';
import { EmptyState } from '../../ui/feedback/EmptyState';
import { CategoryCard } from '../components/CategoryCard';
import { TrainingHeader } from '../components/TrainingHeader';
import { useQuestionCategories } from '../hooks/useQuestionCategories';
import { useStartTraining } from '../hooks/useStartTraining';
import { LoadingSpinner } from '../../ui/feedback/LoadingSpinner';

export function TrainingCategoryScreen() {
  const { t } = useI18n();
  const { categories, isLoading, error } = useQuestionCategories();
  // startingCategoryId puts the loading state on the one matching card. The dialog belongs to the
  // hook, but appears only because this screen renders it.
  const { start, startingCategoryId, dialog } = useStartTraining();

  // One case at a time, in this order: an empty list counts as "no category" only once loading has
  // ended without an error.
  let body;
  if (isLoading) body = <LoadingSpinner color={colors.gold} style={styles.spinner} />;
  else if (error) body = <Text style={styles.error}>{error}</Text>;
  else if (categories.length === 0) body = <EmptyState message={t.training.noCategory} />;
  else
    body = categories.map((category) => (
      <CategoryCard
        key={category.id}
        category={category}
        variant="row"
        loading={startingCategoryId === category.id}
        onPress={() => void start(category)}
      />
    ));

  // The title and lead stay fixed while the body scrolls. The dialog comes after the root view,
  // outside the scrolling content.
  return (
    <PrivateScreenBackground>
      <View style={styles.root} testID="screen-training">
        <TrainingHeader title={t.training.title} />
        <Text style={styles.lead}>{t.training.chooseCategory}</Text>
        <ScrollView contentContainerStyle={styles.list}>{body}</ScrollView>
      </View>
      {dialog}
    </PrivateScreenBackground>
  );
}

/**
 * The list's gap of 12 spaces the cards, so they need no margins of their own here.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  lead: {
    paddingHorizontal: 20,
    paddingBottom: 12,
    fontFamily: fonts.body,
    fontSize: 14,
    lineHeight: 20,
    color: colors.textMutedOnDark,
  },
  list: { gap: 12, paddingHorizontal: 16, paddingBottom: 32 },
  spinner: { marginTop: 32 },
  error: {
    marginTop: 24,
    textAlign: 'center',
    fontFamily: fonts.bodySemi,
    fontSize: 15,
    color: colors.danger,
  },
});
