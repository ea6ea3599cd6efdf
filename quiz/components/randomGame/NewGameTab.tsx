/*
 * Renders the body of a sheet that leads into a random game: a resume button when the config names
 * an open game, a notice when it has no formulas, and otherwise a choice in two steps, category
 * then formula. The state holds the step and the chosen ids, which `chosenIn` turns into a
 * category and a formula on each render for the cards, the recap and the draw. A successful draw
 * enters play by the same path as a resume: the owner is told first, then the router opens the
 * play route. The cards keep no choice of their own and report presses back through callbacks.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAuth } from '../../../core/auth/AuthProvider';
import { formatNumber } from '../../../core/i18n/format';
import { useI18n } from '../../../core/i18n/I18nContext';
import { colors, fonts, radii } from '../../../core/theme';
import { Button } from '../../../ui/form/Button';
import { SheetMessage } from '../../../ui/form/SheetMessage';
import { useRequest } from '../../../ui/form/useRequest';
import {
  chosenIn,
  dailyLimitReached,
  formulaFits,
  formulaKeptFor,
  isPaid,
  priceParts,
  timeLine,
} from '../../randomGameChoice';
import {
  drawRandomGame,
  type RandomGameCategory,
  type RandomGameConfig,
  type RandomGameDraw,
  type RandomGameFormula,
} from '../../randomGamesApi';
import { CategoryIcon } from '../CategoryIcon';

/**
 * The offer belongs to the owner and is only read here. When a newer config arrives, the next
 * render may switch branch, for example from the choice to the resume notice.
 */
export interface NewGameTabProps {
  config: RandomGameConfig;
  /** Called once play is about to open (a draw or a resume); the owner closes the sheet. */
  onLaunched: () => void;
}

const ICON = 30;

/** Pairs of items, the last one alone when the count is odd. */
function inPairs<T>(items: readonly T[]): T[][] {
  // Three items give two rows: index 0 takes items 0 and 1, index 2 takes item 2 alone, because
  // `slice` stops at the end of the list. An empty list gives no rows.
  const rows: T[][] = [];
  for (let index = 0; index < items.length; index += 2) rows.push(items.slice(index, index + 2));
  return rows;
}

// The draw sheet's body: resume the open game, or choose a category, then a formula, and draw.
export function NewGameTab({ config, onLaunched }: NewGameTabProps) {
  // The hooks all run before the early returns below. Moving one under them would change the
  // number of hooks when a new config adds or removes the open game, which React does not allow.
  const { t } = useI18n();
  const texts = t.randomGame;
  const router = useRouter();
  const { refreshUser } = useAuth();
  // While a draw is running, the confirm button shows its loading state and the previous button is
  // disabled, so the category and formula being drawn stay on screen until the answer.
  const { sending: running, error, run } = useRequest();

  const [step, setStep] = useState<1 | 2>(1);
  // Ids are kept, not objects, so the choice is looked up in whatever config is current. Null
  // means nothing chosen yet. Both ids outlive a change of step, which is why going back shows the
  // earlier choice.
  const [categoryId, setCategoryId] = useState<number | null>(null);
  const [formulaId, setFormulaId] = useState<number | null>(null);

  // Shared by resume and draw. The route takes its parameters as text, hence the conversion of
  // both ids.
  const openPlay = (draw: RandomGameDraw) => {
    onLaunched();
    router.push({
      pathname: '/game/play',
      params: { gameId: String(draw.game_id), sessionId: String(draw.session_id) },
    });
  };

  const openGame = config.open_game;
  // Tested before the formulas, so a game already open can be resumed even when nothing new can be
  // drawn.
  if (openGame) {
    return (
      <View style={styles.column} testID="random-open-game">
        <SheetMessage tone="info" text={texts.openGameNotice} />
        <Button label={texts.resume} onPress={() => openPlay(openGame)} testID="random-resume" />
      </View>
    );
  }
  if (config.formulas.length === 0) {
    return <SheetMessage tone="info" text={texts.noFormula} />;
  }

  const { category, formula } = chosenIn(config, categoryId, formulaId);
  // Blocks the confirm button and replaces the line of games left with a warning. With
  // `remaining_today` undefined neither line is shown; a value of 0 is still a stated allowance
  // and does show one.
  const limitReached = dailyLimitReached(config);

  const launch = () => {
    if (!category || !formula) return;
    // The promise is not awaited: the outcome comes back through `running`, `error` and
    // `onSuccess`.
    void run(
      async () => {
        // A refused draw throws here, so the user is not refreshed and play does not open. The
        // returned draw is what `openPlay` receives.
        const draw = await drawRandomGame(category.id, formula.id);
        // The balances shown then include the entry just paid.
        void refreshUser();
        return draw;
      },
      t.common.genericError,
      // A sheet closed while the draw ran leaves the game to be resumed from the next opening.
      { onSuccess: openPlay },
    );
  };

  // Settles the formula left from an earlier visit to step 2. With a 20-question formula and a
  // category of 12 available questions, nothing is kept, the id is cleared and step 2 opens
  // without a recap. This happens on moving on, not on tapping a category, so trying several
  // categories in step 1 does not lose the formula.
  const goOn = () => {
    const kept = formulaKeptFor(formula, category);
    if (kept !== formula) setFormulaId(null);
    setStep(2);
  };

  return (
    <View style={styles.column} testID={`random-step-${step}`}>
      <Text style={styles.intro}>{texts.intro}</Text>
      {step === 1 ? (
        <>
          <Text style={styles.heading}>{`1 / 2 · ${texts.chooseCategory}`}</Text>
          <View style={styles.grid}>
            {inPairs(config.categories).map((row) => (
              <View key={row.map((entry) => entry.id).join('-')} style={styles.row}>
                {row.map((entry) => (
                  <CategoryChoice
                    key={entry.id}
                    category={entry}
                    chosen={entry.id === category?.id}
                    onPress={() => setCategoryId(entry.id)}
                  />
                ))}
                {/* The spacer takes a card's padding and border, so a lone card is as wide as the others. */}
                {row.length === 1 && <View style={[styles.cell, styles.categoryBox, styles.spacer]} />}
              </View>
            ))}
          </View>
          <Button label={texts.next} onPress={goOn} disabled={!category} testID="random-next" />
        </>
      ) : (
        <>
          <Text style={styles.heading}>{`2 / 2 · ${texts.chooseFormula}`}</Text>
          {config.formulas.map((entry) => (
            <FormulaChoice
              key={entry.id}
              formula={entry}
              fits={formulaFits(entry, category)}
              chosen={entry.id === formula?.id}
              onPress={() => setFormulaId(entry.id)}
            />
          ))}
          {category && formula && <Recap category={category} formula={formula} />}
          {config.remaining_today !== undefined &&
            (limitReached ? (
              <Text style={styles.warning} testID="random-daily-limit">
                {texts.dailyLimitReached}
              </Text>
            ) : (
              <Text style={styles.note} testID="random-remaining">
                {texts.remainingToday(formatNumber(config.remaining_today), formatNumber(config.daily_limit))}
              </Text>
            ))}
          {error !== null && <SheetMessage tone="error" text={error} />}
          <Button
            label={texts.confirmLaunch}
            onPress={launch}
            disabled={!category || !formula || limitReached}
            loading={running}
            testID="random-confirm"
          />
          <Button
            label={texts.previous}
            variant="outline"
            onPress={() => setStep(1)}
            disabled={running}
            testID="random-previous"
          />
        </>
      )}
    </View>
  );
}

/**
 * The accessibility label takes the place of the inner texts for a screen reader, so it joins the
 * name and the question count. The selected state tells it what the border colour shows to the
 * eye.
 */
function CategoryChoice({
  category,
  chosen,
  onPress,
}: {
  category: RandomGameCategory;
  chosen: boolean;
  onPress: () => void;
}) {
  const { t } = useI18n();
  const available = t.randomGame.availableQuestions(category.available_questions);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${category.name}, ${available}`}
      accessibilityState={{ selected: chosen }}
      style={({ pressed }) => [
        styles.card,
        styles.cell,
        styles.categoryBox,
        chosen && styles.chosen,
        pressed && styles.pressed,
      ]}
      testID={`random-category-${category.id}`}
    >
      <CategoryIcon image={category.image} size={ICON} />
      <Text style={styles.cardTitle} numberOfLines={2}>
        {category.name}
      </Text>
      <Text style={styles.categoryLine}>{available}</Text>
    </Pressable>
  );
}

/**
 * A formula the category cannot fill stays in the list, so the player sees why it is out: `fits`
 * being false disables the press, dims the card and adds the reason below.
 */
function FormulaChoice({
  formula,
  fits,
  chosen,
  onPress,
}: {
  formula: RandomGameFormula;
  fits: boolean;
  chosen: boolean;
  onPress: () => void;
}) {
  const { t } = useI18n();
  const texts = t.randomGame;
  const title = texts.questionsCount(formula.questions_count);
  const price = priceParts(texts, formula);
  return (
    <Pressable
      onPress={onPress}
      disabled={!fits}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ selected: chosen, disabled: !fits }}
      style={({ pressed }) => [
        styles.card,
        chosen && styles.chosen,
        !fits && styles.dimmed,
        pressed && styles.pressed,
      ]}
      testID={`random-formula-${formula.id}`}
    >
      <Text style={styles.cardTitle}>{title}</Text>
      <Text style={styles.cardLine}>{`${price.cost} · ${price.reward}`}</Text>
      <Text style={styles.cardLine}>{timeLine(texts, formula)}</Text>
      {!fits && <Text style={styles.warning}>{texts.notEnoughQuestions}</Text>}
    </Pressable>
  );
}

/**
 * Shown only once both choices exist. The notice about the debit appears for paid formulas alone;
 * a free one has nothing to announce.
 */
function Recap({ category, formula }: { category: RandomGameCategory; formula: RandomGameFormula }) {
  const { t } = useI18n();
  const texts = t.randomGame;
  const price = priceParts(texts, formula);
  return (
    <View style={[styles.card, styles.chosen]} testID="random-recap">
      <Text style={styles.cardTitle}>{texts.recapTitle}</Text>
      <Text style={styles.cardLine}>
        {`${texts.gameTitle(category.name)} · ${texts.questionsCount(formula.questions_count)}`}
      </Text>
      <Text style={styles.cardLine}>{price.cost}</Text>
      <Text style={styles.cardLine}>{price.reward}</Text>
      <Text style={styles.cardLine}>{texts.winCondition}</Text>
      {isPaid(formula) && <Text style={styles.warning}>{texts.debitNotice}</Text>}
    </View>
  );
}

/**
 * Later entries of a style array win, so `chosen` has to follow `card` to replace its border
 * colour and background. `categoryBox` narrows only the sides: a category card has 12 of padding
 * above and below but 10 left and right.
 */
const styles = StyleSheet.create({
  column: { gap: 14 },
  intro: { fontFamily: fonts.body, fontSize: 13, lineHeight: 19, color: colors.ink300 },
  heading: { fontFamily: fonts.headingBold, fontSize: 15, color: colors.white },
  grid: { gap: 10 },
  row: { flexDirection: 'row', gap: 10 },
  cell: { flex: 1 },
  card: {
    gap: 6,
    padding: 12,
    borderRadius: radii.field,
    borderWidth: 1,
    borderColor: colors.glassBorder,
    backgroundColor: colors.glassFill,
  },
  chosen: { borderColor: colors.gold, backgroundColor: colors.glassFillFocus },
  dimmed: { opacity: 0.45 },
  pressed: { opacity: 0.85 },
  cardTitle: { fontFamily: fonts.headingBold, fontSize: 14, color: colors.white },
  cardLine: { fontFamily: fonts.body, fontSize: 12, lineHeight: 17, color: colors.ink100 },
  // Half the sheet's width: a little less padding and type keep the count's line whole in every language.
  categoryBox: { paddingHorizontal: 10 },
  spacer: { borderWidth: 1, borderColor: 'transparent' },
  categoryLine: { fontFamily: fonts.body, fontSize: 11, lineHeight: 16, color: colors.ink100 },
  note: { fontFamily: fonts.bodySemi, fontSize: 13, lineHeight: 19, color: colors.ink100 },
  warning: { fontFamily: fonts.bodySemi, fontSize: 12, lineHeight: 17, color: colors.gold },
});
