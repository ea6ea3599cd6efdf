// The arcade rules and configuration parsers the sandbox draws paid results with: the app's own, so that a
// paid result follows the same maths as practice play. A configuration the app's parser refuses is replaced
// by the game's whole default, as the app does.

export {
  coinStreakMultiplier,
  diceMultiplier,
  drawSlotReel,
  hiddenTilesMultiplier,
  placeTiles,
  rollDice,
  slotsMultiplier,
} from '../arcade/rules/chance';
export { floor2, shuffle, weightedIndex, type RandomSource as Random } from '../arcade/rules/random';
export {
  coinStreakConfigFromApi,
  DEFAULT_COIN_STREAK_CONFIG,
  DEFAULT_DICE_CONFIG,
  DEFAULT_HIDDEN_TILES_CONFIG,
  DEFAULT_SLOTS_CONFIG,
  DEFAULT_THREE_CHESTS_CONFIG,
  diceConfigFromApi,
  hiddenTilesConfigFromApi,
  slotsConfigFromApi,
  threeChestsConfigFromApi,
} from '../arcade/config/games';
