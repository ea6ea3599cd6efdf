/*
 * Draws the tower from props alone and reports a tapped column through `onPick`; it holds no state
 * of its own. The number of picks fixes the current row, and from that follow the dimming, the
 * enabled tiles and the row label. Marks come from comparing each tile with `traps` and `picks`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatNumber } from '../../../core/i18n/format';
import { useI18n } from '../../../core/i18n/I18nContext';
import { lot2 } from '../../frame/lot2';
import type { TowerShape } from './roundState';

export interface HiddenTilesBoardProps {
  tower: TowerShape;
  /**
   * One column per row climbed, indexed by row from the bottom.
   */
  picks: readonly number[];
  /**
   * Trap columns by row, or null while they are hidden; with null no tile can show as a trap.
   */
  traps: readonly (readonly number[])[] | null;
  multiplier: number;
  playing: boolean;
  busy: boolean;
  onPick: (cell: number) => void;
}

// The tower, top row first: only the current row takes a tap; the rows above it wait, dimmed.
export function HiddenTilesBoard({
  tower,
  picks,
  traps,
  multiplier,
  playing,
  busy,
  onPick,
}: HiddenTilesBoardProps) {
  const { t } = useI18n();
  // One pick is made per row, so the count is also the index of the next row: two picks make row
  // 2, the third from the bottom, current.
  const current = picks.length;
  // Four rows give 3, 2, 1, 0, which puts the highest row first in the layout while the indexes
  // still match `picks` and `traps`.
  const rows = Array.from({ length: tower.rows }, (_, index) => tower.rows - 1 - index);
  const columns = Array.from({ length: tower.columns }, (_, column) => column);
  return (
    <View style={lot2.board} testID="hidden-tiles-board">
      <Text style={lot2.big} testID="hidden-tiles-multiplier">
        {t.arcade.lot2.multiplier(formatNumber(multiplier))}
      </Text>
      <View style={styles.tower}>
        {rows.map((row) => (
          <View
            key={row}
            style={[lot2.row, styles.row, playing && row > current && styles.waiting]}
            testID={`hidden-tiles-row-${row}`}
          >
            {columns.map((column) => {
              const trap = traps?.[row]?.includes(column) ?? false;
              // A picked tile that is also a trap must not count as safe, or the losing pick would
              // get the good style as well as the bad one.
              const safe = picks[row] === column && !trap;
              return (
                <Pressable
                  key={column}
                  onPress={() => onPick(column)}
                  disabled={!playing || busy || row !== current}
                  accessibilityRole="button"
                  accessibilityLabel={t.arcade.lot2.tileA11y(formatNumber(row + 1), formatNumber(column + 1))}
                  style={[lot2.cell, styles.tile, safe && lot2.cellGood, trap && lot2.cellBad]}
                  testID={`hidden-tiles-tile-${row}-${column}`}
                >
                  <Text style={styles.mark}>{trap ? '💥' : safe ? '✓' : ''}</Text>
                </Pressable>
              );
            })}
          </View>
        ))}
      </View>
      {playing && (
        <Text style={lot2.muted} testID="hidden-tiles-row-of">
          {t.arcade.lot2.rowOf(formatNumber(Math.min(current + 1, tower.rows)), formatNumber(tower.rows))}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tower: { gap: 8 },
  row: { flexWrap: 'nowrap' },
  waiting: { opacity: 0.45 },
  tile: { width: 52, height: 36 },
  mark: { fontSize: 18, lineHeight: 22, color: '#0b1020' },
});
