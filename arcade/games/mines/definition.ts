import { defineArcadeGame } from '../definition';

export const minesGame = defineArcadeGame({
  code: 'mines',
  serverCode: 'mines',
  kind: 'round',
  icon: 'bomb',
  tone: 'gameIconPurple',
  route: 'mines',
  rulesText: (texts) => texts.mines.rules,
});
