/*
 * Describes the hidden-tiles game to the arcade: its configuration shape, the parser with its
 * limits, the default values and the game entry that ties them together.
 */
import { configParser, frozen } from '../../config/read';
import { defineArcadeGame } from '../definition';

export type HiddenTilesConfig = {
  rows: number;
  columns: number;
  trapsPerRow: number;
  houseEdge: number;
};

export const hiddenTilesConfigFromApi = configParser((read): HiddenTilesConfig => {
  const rows = read.whole('rows', 2, 12);
  // Read before the traps because it sets their upper limit: 2 columns allow only 1 trap, 6 allow
  // up to 5.
  const columns = read.whole('columns', 2, 6);
  // At least one tile of every row is safe.
  return {
    rows,
    columns,
    trapsPerRow: read.whole('traps_per_row', 1, columns - 1),
    houseEdge: read.number('house_edge', 0, 0.5),
  };
});

export const DEFAULT_HIDDEN_TILES_CONFIG: Readonly<HiddenTilesConfig> = frozen({
  rows: 8,
  columns: 3,
  trapsPerRow: 1,
  houseEdge: 0.03,
});

export const hiddenTilesGame = defineArcadeGame({
  code: 'hiddenTiles',
  serverCode: 'hidden_tiles',
  kind: 'round',
  icon: 'layoutGrid',
  tone: 'gameIconPurple',
  route: 'hidden-tiles',
  rulesText: (texts) => texts.lot2.rules.hiddenTiles,
  parseConfig: hiddenTilesConfigFromApi,
  defaultConfig: DEFAULT_HIDDEN_TILES_CONFIG,
});
