/*
 * Runs tables of edge cases through the rules of a play: route ids, elapsed seconds, their display
 * and game names. Times are passed in as plain numbers, so no clock is involved.
 */
import { en } from '../../texts/en';
import { displayedGameName, elapsedSince, formatElapsed, readRouteId } from './rules';

it.each([
  [undefined, null],
  ['', null],
  ['0', null],
  ['-3', null],
  ['2.5', null],
  ['abc', null],
  ['12', 12],
  [['7', '8'], 7],
])('the route id %p reads as %p', (text, id) => {
  expect(readRouteId(text)).toBe(id);
});

// 1,499 ms gives floor(1.499 + 0.5) = 1 and 1,500 ms gives 2; 200 ms would give 0 and is raised to
// 1.
it.each([
  [null, 10_000, 1],
  [0, 200, 1],
  [0, 1_499, 1],
  [0, 1_500, 2],
  [0, 89_500, 90],
])('elapsed since %p at %p ms is %p s', (start, now, seconds) => {
  expect(elapsedSince(start, now)).toBe(seconds);
});

// 6005 s is 100 min 5 s: minutes are not carried into hours.
it.each([
  [1, '00:01'],
  [90, '01:30'],
  [6005, '100:05'],
])('%p seconds show as %p', (seconds, shown) => {
  expect(formatElapsed(seconds)).toBe(shown);
});

it('a drawn game is named after its category, else itself; any other game by its own name', () => {
  const sport = { id: 1, name: 'Sport' };
  expect(
    displayedGameName({ name: 'R-17', origin: 'random', category: sport }, en.randomGame.gameTitle),
  ).toBe('Random game · Sport');
  expect(displayedGameName({ name: 'R-17', origin: 'random', category: null }, en.randomGame.gameTitle)).toBe(
    'Random game · R-17',
  );
  expect(
    displayedGameName({ name: 'Quiz', origin: 'catalog', category: sport }, en.randomGame.gameTitle),
  ).toBe('Quiz');
});
