/*
 * Guards the game table against missing or repeated codes and misnamed routes.
 */
import { ARCADE_GAMES } from './gameTable';
import { ARCADE_GAME_CODES } from './types';

it('holds every game once, each at the route named by its code in kebab case', () => {
  // Only the table's side is sorted, so `ARCADE_GAME_CODES` must itself be in ascending order.
  expect([...ARCADE_GAMES.map((entry) => entry.code)].sort()).toEqual([...ARCADE_GAME_CODES]);
  for (const { code, href } of ARCADE_GAMES) {
    // For example `whackAMole` must lead to `whack-a-mole`.
    expect(href).toBe(`/arcade-games/${code.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`);
  }
});
