import { defineArcadeGame } from '../definition';

export const plinkoGame = defineArcadeGame({
  code: 'plinko',
  serverCode: 'plinko',
  kind: 'oneShot',
  icon: 'plinko',
  tone: 'gameIconBlue',
  route: 'plinko',
  rulesText: (texts) => texts.plinko.rules,
});
