// Compiled by the type check, never run: a games group that lacks a game, holds one that is not a game, or
// gives a game no name must not compile.
import { en } from '../texts/en';
import type { CheckedGameTexts } from './gameTexts';

const { hiLo: _dropped, ...withoutHiLo } = en.arcade.games;
// @ts-expect-error `hiLo` has no texts
export const lacksAGame: CheckedGameTexts<typeof withoutHiLo> = withoutHiLo;

const withPinball = { ...en.arcade.games, pinball: { name: 'Pinball', description: 'Flip the ball.' } };
// @ts-expect-error `pinball` is not a game
export const strayGame: CheckedGameTexts<typeof withPinball> = withPinball;

const { name: _noName, ...diceWithoutName } = en.arcade.games.dice;
const withoutDiceName = { ...en.arcade.games, dice: diceWithoutName };
// @ts-expect-error `dice/name` is missing
export const lacksAName: CheckedGameTexts<typeof withoutDiceName> = withoutDiceName;
