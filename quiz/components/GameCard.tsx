/*
 * Draws one game of a list as a pressable card with a category badge, the entry cost and the
 * prize. Costs and prize are first worked out as parts that hold both a visible and a spoken text;
 * the same parts then feed the drawn rows and the accessibility label, which keeps the two in
 * step. The card holds no state and hands its game back on a press.
 */
import { Fragment, memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '../../core/i18n/I18nContext';
import { formatAmount, formatNumber } from '../../core/i18n/format';
import { colors, fonts, radii } from '../../core/theme';
import { UiIcon } from '../../ui/icons/UiIcon';
import { categoryKeyName, getCategoryTone } from '../categories/categoryTable';
import type { Game } from '../types';
import { CategoryGlyph } from './CategoryGlyph';

export interface GameCardProps {
  /** A game of the list, or any record with its fields (a challenge's game). */
  game: Game;
  /** Given the card's game, so that one callback serves every card of a list and the memo holds. */
  onPress: (game: Game) => void;
}

/**
 * Marks an image value that names a glyph instead of a picture.
 */
const GLYPH_PREFIX = 'icon:';
/**
 * Badge diameter; the radius and the glyph size are both half of it, so they follow a change here.
 */
const BADGE = 44;
const COIN = 14;

/**
 * A type guard, so that after the check a nullable cost can be used as a number. Null, undefined,
 * zero and negative values all count as not asked.
 */
const above0 = (value: number | null | undefined): value is number => typeof value === 'number' && value > 0;

/** The glyph the category asks for; a picture or nothing gives the games glyph, as the card draws no picture. */
function badgeGlyph(image: string | null | undefined): string {
  // "icon:flask" gives "flask", while "uploads/quiz/category-cinema.png" lacks the prefix and
  // gives "games".
  return typeof image === 'string' && image.startsWith(GLYPH_PREFIX)
    ? image.slice(GLYPH_PREFIX.length)
    : 'games';
}

/**
 * Stands for the word "tokens" on screen, so it is drawn only beside a token count.
 */
function Coin() {
  return <UiIcon name="coin" size={COIN} color={colors.goldDeep} />;
}

// One game of a list: its category badge, name and type, what it costs and what it pays.
export const GameCard = memo(function GameCard({ game, onPress }: GameCardProps) {
  const { t } = useI18n();
  // The colour is looked up by the category's key name, separately from the glyph, so a category
  // drawn with the games glyph can still have its own tone.
  const tone = getCategoryTone(categoryKeyName(game.category));

  // Each cost that is asked, joined by " + "; a game that asks neither costs 0 tokens. `spoken` names the
  // unit the coin stands for.
  const tokens = (value: number) => ({
    key: 'tokens',
    text: formatNumber(value),
    spoken: formatAmount(value, t.common.tokens),
    coin: true,
  });
  // Filled in the order in which it is shown and spoken, tokens before points. With 5 tokens and
  // 1250 points it holds two parts and reads "5 coin + 1,250 points".
  const costs: { key: string; text: string; spoken: string; coin: boolean }[] = [];
  if (above0(game.request_token)) costs.push(tokens(game.request_token));
  if (above0(game.request_points)) {
    const text = formatAmount(game.request_points, t.common.points);
    costs.push({ key: 'points', text, spoken: text, coin: false });
  }
  // Must come after both checks. It keeps the list from being empty, so the entry row always has a
  // value.
  if (costs.length === 0) costs.push(tokens(0));

  // The amount may be a string such as "1500.00" or a number, hence the conversion. Null becomes
  // 0, and text that is not numeric becomes NaN, which also fails the comparison.
  const prizeInXof = Number(game.recompense_amount ?? 0) > 0;
  // Either a finished string in XOF or a token part. The code below tells them apart with typeof,
  // so a change of shape here has to be matched in the label and in the footer. Money wins over
  // tokens when both are set.
  const prize = prizeInXof
    ? `${formatNumber(game.recompense_amount)} XOF`
    : tokens(game.recompense_token ?? 0);
  // Shown whatever the main prize is, even at zero.
  const points = formatAmount(game.recompense_points ?? 0, t.common.points);
  // Takes the place of the separate texts for a screen reader. The filter drops a missing type,
  // which would otherwise leave an empty item between two commas.
  const label = [
    game.name,
    game.type?.name,
    `${t.games.participation} ${costs.map((part) => part.spoken).join(' + ')}`,
    `${t.games.prizeToWin} ${typeof prize === 'string' ? prize : prize.spoken}`,
    points,
  ]
    .filter(Boolean)
    .join(', ');

  // A plus sign precedes each cost except the first, and the coin follows only parts that are
  // flagged for it. The star after the points is added here and not in the shared text, which
  // keeps it out of the label.
  return (
    <Pressable
      onPress={() => onPress(game)}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`game-card-${game.id}`}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.head}>
        <View style={[styles.badge, { backgroundColor: tone }]} testID="game-card-badge">
          <CategoryGlyph name={badgeGlyph(game.category?.image)} color={colors.white} size={BADGE / 2} />
        </View>
        <View style={styles.titles}>
          <Text style={styles.name} numberOfLines={2}>
            {game.name}
          </Text>
          {game.type?.name ? (
            <Text style={styles.type} numberOfLines={1}>
              {game.type.name}
            </Text>
          ) : null}
          <View style={styles.line} testID="game-card-entry">
            <Text style={styles.entryLabel}>{t.games.participation}</Text>
            {costs.map((part, index) => (
              <Fragment key={part.key}>
                {index > 0 && <Text style={styles.entryValue}>+</Text>}
                <Text style={styles.entryValue}>{part.text}</Text>
                {part.coin && <Coin />}
              </Fragment>
            ))}
          </View>
        </View>
      </View>
      <View style={styles.footer} testID="game-card-prize">
        <Text style={styles.prizeLabel}>{t.games.prizeToWin}</Text>
        <View style={styles.line}>
          {typeof prize === 'string' ? (
            <Text style={styles.prizeValue}>{prize}</Text>
          ) : (
            <>
              <Text style={styles.prizeValue}>{prize.text}</Text>
              <Coin />
            </>
          )}
          <Text style={styles.points}>{`${points} ★`}</Text>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The line style serves both the entry and the prize; it wraps, so long amounts move to a second
 * row instead of being cut off.
 */
const styles = StyleSheet.create({
  card: {
    gap: 12,
    padding: 14,
    borderRadius: radii.card,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    backgroundColor: colors.white,
  },
  pressed: { opacity: 0.85 },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titles: { flex: 1, gap: 3 },
  name: { fontFamily: fonts.headingBold, fontSize: 15, color: colors.cardTitle },
  type: { fontFamily: fonts.bodySemi, fontSize: 12, color: colors.cardSubtitle },
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 5, rowGap: 2 },
  entryLabel: { fontFamily: fonts.bodySemi, fontSize: 13, color: colors.cardSubtitle },
  entryValue: { fontFamily: fonts.bodyBold, fontSize: 13, color: colors.textValueDark },
  footer: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: 10,
    rowGap: 4,
    paddingTop: 10,
    borderTopWidth: 1,
    borderTopColor: colors.fieldBorder,
  },
  prizeLabel: { fontFamily: fonts.bodyBold, fontSize: 11, letterSpacing: 0.6, color: colors.goldDark },
  prizeValue: { fontFamily: fonts.headingBold, fontSize: 14, color: colors.textValueDark },
  points: { fontFamily: fonts.bodyBold, fontSize: 13, color: colors.pointsText },
});
