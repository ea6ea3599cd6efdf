/*
 * Checks that the arcade registry and the lists and lookups derived from it agree. Names are
 * tested by rule, deriving each route and server code from the client code, while the order of the
 * first games and the skill list are written out.
 */
import { en } from '../../texts/en';
import {
  ARCADE_GAME_CODES,
  ARCADE_GAME_REGISTRY,
  ARCADE_GAMES,
  ARCADE_SKILL_GAMES,
  arcadeApiCode,
  arcadeCodeFromApi,
  isArcadeGameCode,
} from './registry';

/**
 * 'whackAMole' becomes 'whack-a-mole' here and 'whack_a_mole' below; each capital starts a new
 * word, even a single letter.
 */
const kebab = (code: string) => code.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
const snake = (code: string) => code.replace(/[A-Z]/g, (letter) => `_${letter.toLowerCase()}`);

it('holds every game once, at the route and server code named by its client code', () => {
  // A repeated code would shrink the set below 20.
  expect(new Set(ARCADE_GAME_CODES).size).toBe(20);
  expect(ARCADE_GAME_CODES.slice(0, 3)).toEqual(['dailyWheel', 'mines', 'crash']);
  for (const game of ARCADE_GAME_REGISTRY) {
    expect(game.route).toBe(kebab(game.code));
    expect(game.serverCode).toBe(snake(game.code));
    expect(arcadeCodeFromApi(arcadeApiCode(game.code))).toBe(game.code);
  }
  expect(ARCADE_GAMES.map((entry) => entry.href)).toEqual(
    ARCADE_GAME_CODES.map((code) => `/arcade-games/${kebab(code)}`),
  );
});

it('gives every game a rules text, and a parser and a frozen default together or neither', () => {
  for (const game of ARCADE_GAME_REGISTRY) {
    expect(game.rulesText(en.arcade)).toEqual(expect.stringMatching(/\S/));
    // A game with a parser but no default, or the reverse, fails here.
    expect('parseConfig' in game).toBe('defaultConfig' in game);
    if ('defaultConfig' in game) expect(Object.isFrozen(game.defaultConfig)).toBe(true);
  }
});

it('counts the nine games of skill among the twenty', () => {
  expect(ARCADE_SKILL_GAMES).toEqual([
    'whackAMole',
    'target',
    'stopTimer',
    'memory',
    'simon',
    'minesweeper',
    'mastermind',
    'wordMystery',
    'quickMath',
  ]);
});

// 'hiLo' is a client code, whose server form is 'hi_lo'. 'toString' and '__proto__' would turn up
// inherited members if the lookup were a plain object.
it.each([['hiLo'], ['poker'], [''], [null], [7], ['toString'], ['__proto__']])(
  'a server code outside the table (%p) has no client code',
  (value) => {
    expect(arcadeCodeFromApi(value)).toBeUndefined();
  },
);

// The mirror case: 'hi_lo' is a server code and must not pass as a client one.
it.each([['toString'], ['hi_lo'], [null]])('%p is no client code', (value) => {
  expect(isArcadeGameCode(value)).toBe(false);
});
