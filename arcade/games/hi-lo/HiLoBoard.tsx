/*
 * Draws the hi-lo table and its two guess buttons from props, keeping no game state of its own.
 * HiLoTable shows a card back until there is a view, then the current card with its score and
 * streak, and a faded second card when a guess missed. HiLoGuesses asks its caller for the odds of
 * each side and hands the side pressed back through onGuess. The one piece of local state is the
 * flip angle inside PlayingCard, which starts afresh when the table gives the card a new key.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { formatNumber } from '../../../core/i18n/format';
import { useI18n } from '../../../core/i18n/I18nContext';
import { colors, fonts, radii } from '../../../core/theme';
import { lot2 } from '../../frame/lot2';
import type { HiLoCard, HiLoGuess } from './rules';
import type { HiLoCardView, HiLoOddsLine } from './useHiLo';

/**
 * Ranks 2 to 10 have no entry and are written as digits by the fallback in PlayingCard: 12 gives
 * Q, 7 gives "7".
 */
const RANKS: Record<number, string> = { 1: 'A', 11: 'J', 12: 'Q', 13: 'K' };
const SIGNS = { spades: '♠', hearts: '♥', diamonds: '♦', clubs: '♣' } as const;
const RED = '#dc2626';

/** A card face up (flipping in about its vertical axis when first drawn), or the back without one. */
export function PlayingCard({ card, faded = false }: { card: HiLoCard | null; faded?: boolean }) {
  // The starting angle counts on the first render alone. At 90 degrees the card stands edge-on and
  // cannot be seen, so it appears to turn over as the angle falls to 0. Another card given to the
  // same instance would stay flat, which is why HiLoTable changes the key.
  const turn = useSharedValue(card ? 90 : 0);
  useEffect(() => {
    if (!card) return;
    turn.value = withTiming(0, { duration: 260 });
    // Runs on unmount and before the effect runs again, so an unfinished 260 ms turn does not
    // outlive its card.
    return () => cancelAnimation(turn);
  }, [card, turn]);
  const flip = useAnimatedStyle(() => ({
    transform: [{ perspective: 600 }, { rotateY: `${turn.value}deg` }],
  }));
  // This return must stay below the hooks: React needs the same hooks in the same order on each
  // render, whether or not there is a card.
  if (!card) {
    return (
      <View style={[styles.card, styles.back]} testID="hilo-card-back">
        <Text style={styles.backMark}>?</Text>
      </View>
    );
  }
  const rank = RANKS[card.rank] ?? String(card.rank);
  const ink = card.suit === 'hearts' || card.suit === 'diamonds' ? RED : colors.cardTitle;
  return (
    <Animated.View
      style={[styles.card, styles.face, faded && styles.faded, flip]}
      testID={faded ? 'hilo-card-missed' : 'hilo-card-current'}
      accessibilityLabel={`${rank} ${SIGNS[card.suit]}`}
    >
      <Text style={[styles.rank, { color: ink }]}>{rank}</Text>
      <Text style={[styles.sign, { color: ink }]}>{SIGNS[card.suit]}</Text>
    </Animated.View>
  );
}

/**
 * A null view means no card to show, and the back is drawn; missed is then ignored even when set.
 * With a view, a null missed leaves the current card alone on the table.
 */
export interface HiLoTableProps {
  view: HiLoCardView | null;
  missed: HiLoCard | null;
}

// The current card with its label, score and streak; the missed card faded beside it.
export function HiLoTable({ view, missed }: HiLoTableProps) {
  const { t } = useI18n();
  if (!view) {
    return (
      <View style={lot2.board} testID="hilo-table">
        <PlayingCard card={null} />
      </View>
    );
  }
  const { current, streak } = view;
  return (
    <View style={lot2.board} testID="hilo-table">
      <Text style={lot2.muted}>{t.arcade.hiLo.currentCard}</Text>
      <View style={styles.cards}>
        {/* Drawn anew, and so flipped in again, whenever the card or the streak changes. */}
        <PlayingCard key={`${current.rank}-${current.suit}-${streak}`} card={current} />
        {missed && <PlayingCard card={missed} faded />}
      </View>
      <Text style={lot2.info} testID="hilo-score">
        {`${t.arcade.scoreLabel} ×${formatNumber(view.score)}`}
      </Text>
      <Text style={lot2.muted} testID="hilo-streak">
        {t.arcade.hiLo.streak(streak)}
      </Text>
    </View>
  );
}

/**
 * When odds returns null for a side, its button is drawn without the chance line and can still be
 * pressed.
 */
export interface HiLoGuessesProps {
  odds: (side: HiLoGuess) => HiLoOddsLine | null;
  busy: boolean;
  onGuess: (side: HiLoGuess) => void;
}

export function HiLoGuesses({ odds, busy, onGuess }: HiLoGuessesProps) {
  const { t } = useI18n();
  return (
    <View style={styles.guesses}>
      {(['higher', 'lower'] as const).map((side) => {
        const line = odds(side);
        const label = side === 'higher' ? t.arcade.hiLo.higher : t.arcade.hiLo.lower;
        // Both sides are disabled together while busy, so a second guess cannot be pressed while
        // the first is being handled.
        return (
          <Pressable
            key={side}
            onPress={() => onGuess(side)}
            disabled={busy}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ disabled: busy }}
            testID={`hilo-${side}`}
            style={({ pressed }) => [styles.guess, busy && styles.dimmed, pressed && styles.pressed]}
          >
            <Text style={styles.arrow}>{side === 'higher' ? '▲' : '▼'}</Text>
            <Text style={styles.guessLabel}>{label}</Text>
            {line && (
              <Text style={styles.odds} testID={`hilo-${side}-odds`}>
                {t.arcade.hiLo.chance(formatNumber(line.percent), formatNumber(line.multiplier))}
              </Text>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The back and the face share the fixed size in card, so turning from one to the other does not
 * shift the layout.
 */
const styles = StyleSheet.create({
  cards: { flexDirection: 'row', gap: 16, alignItems: 'center' },
  card: {
    width: 96,
    height: 136,
    borderRadius: radii.field,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  back: { backgroundColor: colors.navy900, borderWidth: 2, borderColor: colors.gold },
  backMark: { fontFamily: fonts.headingExtra, fontSize: 40, color: colors.gold },
  face: { backgroundColor: colors.white },
  // Greyed rather than see-through: a red rank at 60 % over the dark table would not read.
  faded: { backgroundColor: '#e5e7eb', borderWidth: 3, borderColor: colors.dangerSoft },
  rank: { fontFamily: fonts.headingExtra, fontSize: 36 },
  sign: { fontFamily: fonts.headingBold, fontSize: 28 },
  guesses: { flexDirection: 'row', gap: 12 },
  guess: {
    flex: 1,
    alignItems: 'center',
    gap: 4,
    paddingVertical: 12,
    paddingHorizontal: 8,
    borderRadius: radii.field,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    backgroundColor: colors.white,
  },
  dimmed: { opacity: 0.6 },
  pressed: { opacity: 0.8 },
  arrow: { fontSize: 18, color: colors.goldDeep },
  guessLabel: { fontFamily: fonts.bodyBold, fontSize: 14, color: colors.cardTitle, textAlign: 'center' },
  odds: { fontFamily: fonts.bodySemi, fontSize: 12, color: colors.pageInkMuted, textAlign: 'center' },
});
