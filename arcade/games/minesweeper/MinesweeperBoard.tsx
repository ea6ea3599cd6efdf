/*
 * Draws one Minesweeper game from the play handle it is given and sends the player's touches back
 * to it, keeping no game state of its own. The phase decides what shows: the mine selector and the
 * start button outside play, the grid from the first start onwards, the flag switch during play
 * and a result at the end. Each render works out the look of every square afresh from the state
 * through cellLook.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { labelled } from '../../../core/i18n/format';
import { useI18n } from '../../../core/i18n/I18nContext';
import { Button } from '../../../ui/form/Button';
import { ArcadeResult } from '../../frame/ArcadeResult';
import { ArcadeSelect, ArcadeSelectRow } from '../../frame/ArcadeSelect';
import { lot2 } from '../../frame/lot2';
import { SkillStartButton } from '../shared/SkillGameFrame';
import type { Minesweeper, MinesweeperState } from './useMinesweeper';

const MINE = '💣';
const FLAG = '🚩';
const GAP = 4;

type CellLook = { text: string; style: 'bad' | 'open' | 'shut' };

/**
 * The order of the tests matters: on a loss the mines are in revealed too, so they must be caught
 * before the open look. A flagged mine then shows as a mine, while a flag on a safe cell stays.
 */
function cellLook(state: MinesweeperState, cell: number): CellLook {
  const { board } = state;
  if (state.phase === 'lost' && board?.mines[cell]) return { text: MINE, style: 'bad' };
  if (state.revealed.has(cell)) {
    // No cell is revealed before the board is laid, so the fallback to 0 is there for the null
    // type. A count of 0 is drawn blank.
    const count = board?.counts[cell] ?? 0;
    return { text: count > 0 ? String(count) : '', style: 'open' };
  }
  return { text: state.flagged.has(cell) ? FLAG : '', style: 'shut' };
}

export function MinesweeperBoard({ play }: { play: Minesweeper }) {
  const { t } = useI18n();
  const texts = t.arcade.lot2;
  const { width } = useWindowDimensions();
  const { state } = play;
  const { side } = state;
  // Squares shrink to fit the window and stop growing at 40: 8 a side at a width of 360 give (360
  // - 64 - 28) / 8 = 33.5, while 5 a side would give 56 and are held at 40. The grid's width below
  // is the same sum turned round, so a row wraps after exactly side squares.
  const size = Math.min(40, (width - 64 - GAP * (side - 1)) / side);
  const cells = Array.from({ length: side * side }, (_, cell) => cell);

  return (
    <>
      {state.phase !== 'playing' && (
        <ArcadeSelectRow>
          <ArcadeSelect
            label={texts.minesLabel}
            options={play.mineCounts}
            value={play.mines}
            onChange={play.choose}
            format={String}
            testID="minesweeper-mines"
          />
        </ArcadeSelectRow>
      )}
      {state.phase !== 'idle' && (
        <View style={lot2.board} testID="arcade-board">
          <Text style={lot2.info} testID="minesweeper-left">
            {texts.minesLeft(play.minesLeft)}
          </Text>
          <View style={[styles.grid, { width: side * size + GAP * (side - 1) }]}>
            {cells.map((cell) => {
              const look = cellLook(state, cell);
              // Squares are named from 1, though cells count from 0.
              const name = texts.squareA11y(cell + 1);
              return (
                <Pressable
                  key={cell}
                  onPress={() => play.tap(cell)}
                  accessibilityRole="button"
                  accessibilityLabel={look.text ? labelled(name, look.text) : name}
                  style={[
                    lot2.cell,
                    styles.cell,
                    { width: size, height: size },
                    look.style === 'open' && lot2.cellOpen,
                    look.style === 'bad' && lot2.cellBad,
                  ]}
                  testID={`minesweeper-cell-${cell}`}
                >
                  <Text style={[lot2.cellText, { fontSize: size / 2 }]}>{look.text}</Text>
                </Pressable>
              );
            })}
          </View>
        </View>
      )}
      {state.phase === 'playing' && (
        <Button
          label={state.flagMode ? `${texts.flagMode} ✓` : texts.flagMode}
          onPress={play.toggleFlagMode}
          testID="minesweeper-flag"
        />
      )}
      {state.phase === 'won' && <ArcadeResult won text={texts.won} />}
      {state.phase === 'lost' && <ArcadeResult won={false} text={texts.lost} />}
      {state.phase !== 'playing' && <SkillStartButton played={state.phase !== 'idle'} onPress={play.start} />}
    </>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
  cell: { borderRadius: 6 },
});
