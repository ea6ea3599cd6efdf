/*
 * Registers hi-lo with the arcade as a round game, together with the parser for its API
 * configuration and the frozen default.
 */
import { configParser, frozen, lenientIn, lenientWhole } from '../../config/read';
import { defineArcadeGame } from '../definition';

export type HiLoConfig = {
  /** Decks in the practice shoe. */
  deckCount: number;
  /**
   * A fraction, not a percentage: at 0.03 an even chance pays 0.97 / 0.5 = ×1.94.
   */
  houseEdge: number;
};

export const hiLoConfigFromApi = configParser((read): HiLoConfig => {
  return {
    deckCount: lenientWhole(read.raw('deck_count'), 1, 8),
    houseEdge: lenientIn(read.raw('house_edge'), 0, 0.5),
  };
});

export const DEFAULT_HI_LO_CONFIG: Readonly<HiLoConfig> = frozen({ deckCount: 1, houseEdge: 0.03 });

export const hiLoGame = defineArcadeGame({
  code: 'hiLo',
  serverCode: 'hi_lo',
  kind: 'round',
  icon: 'arrowUpDown',
  tone: 'statusBlue',
  route: 'hi-lo',
  rulesText: (texts) => texts.hiLo.rules,
  parseConfig: hiLoConfigFromApi,
  defaultConfig: DEFAULT_HI_LO_CONFIG,
});
