/*
 * Draws the score, the time left and a square grid of holes from the game state, and sends presses
 * back as hole numbers. The start button shows whenever no game is running, and the result joins
 * it once one has ended.
 */
import { Pressable, Text, useWindowDimensions, View } from 'react-native';

import { useI18n } from '../../../core/i18n/I18nContext';
import { ArcadeResult } from '../../frame/ArcadeResult';
import { lot2 } from '../../frame/lot2';
import { gridSide, secondsShown, SkillStartButton } from '../shared/SkillGameFrame';
import type { useWhackAMole } from './useWhackAMole';

export const MOLE = '🐹';

export function WhackAMoleBoard({ game }: { game: ReturnType<typeof useWhackAMole> }) {
  const { t } = useI18n();
  const texts = t.arcade.lot2;
  const { width } = useWindowDimensions();
  const { gridSize, winScore } = game.config;
  // The row is as wide as gridSize cells plus the gaps of 8 between them. With three cells of 88
  // that is 3 × 88 + 2 × 8 = 280.
  const side = gridSide(width, gridSize, 88);
  return (
    <>
      <View style={lot2.board} testID="arcade-board">
        <Text style={lot2.info} testID="whack-info">
          {`${texts.score(game.hits, winScore)} · ${texts.timeLeft(secondsShown(game.secondsLeft))}`}
        </Text>
        <View style={[lot2.row, { width: gridSize * side + 8 * (gridSize - 1) }]}>
          {Array.from({ length: gridSize * gridSize }, (_, hole) => {
            // mole is null between moles, which matches no hole. Empty holes can still be pressed;
            // tap ignores them.
            const up = game.mole === hole;
            return (
              <Pressable
                key={hole}
                onPress={() => game.tap(hole)}
                accessibilityRole="button"
                accessibilityLabel={texts.holeA11y(hole + 1)}
                style={[lot2.cell, up && lot2.cellOpen, { width: side, height: side }]}
                testID={up ? 'whack-mole' : `whack-hole-${hole}`}
              >
                {up && <Text style={{ fontSize: side / 2 }}>{MOLE}</Text>}
              </Pressable>
            );
          })}
        </View>
      </View>
      {game.ended && (
        <ArcadeResult won={game.hits >= winScore} text={game.hits >= winScore ? texts.won : texts.tooLate} />
      )}
      {!game.running && <SkillStartButton played={game.played} onPress={game.start} />}
    </>
  );
}
