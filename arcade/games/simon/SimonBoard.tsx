/*
 * Draws the Simon game from what `useSimon` returns and sends presses back through `tap` and
 * `start`. It holds no game state of its own: the phase picks the cue, the result banner and
 * whether the start button shows. The pads stay pressable in every phase, so refusing an untimely
 * tap is left to the game.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '../../../core/i18n/I18nContext';
import { colors } from '../../../core/theme';
import { ArcadeResult } from '../../frame/ArcadeResult';
import { lot2 } from '../../frame/lot2';
import { SkillStartButton } from '../shared/SkillGameFrame';
import type { useSimon } from './useSimon';

/** The pad index is what the step draw gives. */
export const SIMON_PAD_COLORS = [
  colors.successGreen,
  colors.dangerSoft,
  colors.gold,
  colors.statusBlue,
] as const;

export function SimonBoard({ game }: { game: ReturnType<typeof useSimon> }) {
  const { t } = useI18n();
  const texts = t.arcade.lot2;
  const { phase, sequence } = game;
  // Before a game the blank keeps the info line from being empty; with three steps and a goal of 8
  // it is `texts.round(3, 8)`.
  const round = sequence.length > 0 ? texts.round(sequence.length, game.config.winRounds) : ' ';
  const cue = phase === 'watch' ? ` · ${texts.watch}` : phase === 'input' ? ` · ${texts.yourTurn}` : '';
  // Taps, `lit` and test ids count pads from 0, the spoken labels from 1. Each colour is also its
  // pad's key, so no two may be equal.
  return (
    <>
      <View style={lot2.board} testID="arcade-board">
        <Text style={lot2.info} testID="simon-info">
          {round + cue}
        </Text>
        <View style={styles.pads}>
          {SIMON_PAD_COLORS.map((color, pad) => (
            <Pressable
              key={color}
              onPress={() => game.tap(pad)}
              accessibilityRole="button"
              accessibilityLabel={texts.padA11y(pad + 1)}
              style={[styles.pad, { backgroundColor: color, opacity: game.lit === pad ? 1 : 0.4 }]}
              testID={game.lit === pad ? `simon-pad-${pad}-lit` : `simon-pad-${pad}`}
            />
          ))}
        </View>
      </View>
      {phase === 'won' && <ArcadeResult won text={texts.won} />}
      {phase === 'lost' && <ArcadeResult won={false} text={texts.lost} />}
      {phase !== 'watch' && phase !== 'input' && (
        <SkillStartButton played={game.played} onPress={game.start} />
      )}
    </>
  );
}

/**
 * The width is exactly two pads and one gap, 112 + 8 + 112 = 232, so the four wrap into two rows.
 */
const styles = StyleSheet.create({
  pads: { width: 232, flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  pad: { width: 112, height: 112, borderRadius: 16 },
});
