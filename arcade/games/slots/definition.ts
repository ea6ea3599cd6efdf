/*
 * Describes the slots game: the shape of its configuration, the reader that checks what the server
 * sends, the defaults and the catalogue entry that ties them together.
 */
import { configParser, frozen, isNumber, isWhole, refuse } from '../../config/read';
import { defineArcadeGame } from '../definition';

export type SlotSymbol = {
  weight: number;
  tripleMultiplier: number;
};

export type SlotsConfig = {
  symbols: readonly SlotSymbol[];
  pairMultiplier: number;
};

export const slotsConfigFromApi = configParser((read): SlotsConfig => {
  const sent = read.raw('symbols');
  if (!Array.isArray(sent)) refuse();
  const symbols = sent.map((entry: unknown): SlotSymbol => {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) refuse();
    const { weight, triple_multiplier: tripleMultiplier } = entry as Record<string, unknown>;
    // A weight of at least 1 leaves no symbol that can't be drawn and keeps the total weight above
    // zero.
    if (!isWhole(weight, 1, 100) || !isNumber(tripleMultiplier, 0)) refuse();
    return { weight, tripleMultiplier };
  });
  // One bad entry refuses the whole list instead of being dropped, since reels name symbols by
  // their index and a gap would shift them.
  if (symbols.length < 3 || symbols.length > 8) refuse();
  return { symbols, pairMultiplier: read.number('pair_multiplier', 0) };
});

/**
 * These weights add up to 100, so they read as percentages for one reel.
 */
export const DEFAULT_SLOTS_CONFIG: Readonly<SlotsConfig> = frozen({
  symbols: [
    { weight: 30, tripleMultiplier: 5 },
    { weight: 25, tripleMultiplier: 8 },
    { weight: 20, tripleMultiplier: 15 },
    { weight: 12, tripleMultiplier: 30 },
    { weight: 8, tripleMultiplier: 60 },
    { weight: 5, tripleMultiplier: 150 },
  ],
  pairMultiplier: 0.6,
});

export const slotsGame = defineArcadeGame({
  code: 'slots',
  serverCode: 'slots',
  kind: 'oneShot',
  icon: 'cherry',
  tone: 'gameIconOrange',
  route: 'slots',
  rulesText: (texts) => texts.lot2.rules.slots,
  parseConfig: slotsConfigFromApi,
  defaultConfig: DEFAULT_SLOTS_CONFIG,
});
