/*
 * Reads the deck count and house edge of hi-lo from the API's fields, with a frozen default beside
 * the parser.
 */
import { configParser, lenientIn, refuse } from '../../config/read';

export type HiLoConfig = {
  /** Decks in the practice shoe. */
  deckCount: number;
  houseEdge: number;
};

export const hiLoConfigFromApi = configParser((read): HiLoConfig => {
  const deckCount = lenientIn(read.raw('deck_count'), 1, 8);
  // A count such as 2.5 lies between the bounds but is no whole number of decks.
  if (!Number.isInteger(deckCount)) refuse();
  return { deckCount, houseEdge: lenientIn(read.raw('house_edge'), 0, 0.5) };
});

export const DEFAULT_HI_LO_CONFIG: Readonly<HiLoConfig> = Object.freeze({ deckCount: 1, houseEdge: 0.03 });
