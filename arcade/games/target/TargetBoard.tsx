/*
 * Draws the score and time left, the field with its current target, and the result or start button
 * around a game. The state comes from useTarget; this component turns a target's percentages into
 * pixels and sends a press on it to game.hit.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useI18n } from '../../../core/i18n/I18nContext';
import { colors, radii } from '../../../core/theme';
import { ArcadeResult } from '../../frame/ArcadeResult';
import { lot2 } from '../../frame/lot2';
import { secondsShown, SkillStartButton } from '../shared/SkillGameFrame';
import type { useTarget } from './useTarget';

/**
 * A fixed height lets top be worked out without measuring the layout: y 50 gives 0.5 × 244 = 122.
 */
const FIELD_HEIGHT = 300;
/**
 * Taken off the field's size before the percentage applies, so the whole circle stays inside: in a
 * field 326 wide, x 90 puts its left edge at 243 and its right edge at 299.
 */
const TARGET_SIZE = 56;

export function TargetBoard({ game }: { game: ReturnType<typeof useTarget> }) {
  const { t } = useI18n();
  const texts = t.arcade.lot2;
  const fieldWidth = useWindowDimensions().width - 64;
  const goal = game.config.targetsToHit;
  // Worked out from the score on every render, but shown only once the game has ended.
  const won = game.hits >= goal;
  return (
    <>
      <View style={lot2.board} testID="arcade-board">
        <Text style={lot2.info} testID="target-info">
          {`${texts.score(game.hits, goal)} · ${texts.timeLeft(secondsShown(game.secondsLeft))}`}
        </Text>
        <View style={[styles.field, { width: fieldWidth }]}>
          {game.target && (
            <Pressable
              onPress={game.hit}
              accessibilityRole="button"
              accessibilityLabel={t.arcade.games.target.name}
              style={[
                styles.target,
                {
                  left: (game.target.x / 100) * (fieldWidth - TARGET_SIZE),
                  top: (game.target.y / 100) * (FIELD_HEIGHT - TARGET_SIZE),
                },
              ]}
              testID="target-spot"
            />
          )}
        </View>
      </View>
      {game.ended && <ArcadeResult won={won} text={won ? texts.won : texts.tooLate} />}
      {!game.running && <SkillStartButton played={game.played} onPress={game.start} />}
    </>
  );
}

const styles = StyleSheet.create({
  field: { height: FIELD_HEIGHT, borderRadius: radii.field, backgroundColor: colors.surface600 },
  target: {
    position: 'absolute',
    width: TARGET_SIZE,
    height: TARGET_SIZE,
    borderRadius: TARGET_SIZE / 2,
    borderWidth: 8,
    borderColor: colors.white,
    backgroundColor: colors.dangerSoft,
  },
});
