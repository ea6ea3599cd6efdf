import { defineArcadeGame } from '../definition';

export const scratchGame = defineArcadeGame({
  code: 'scratch',
  serverCode: 'scratch',
  kind: 'oneShot',
  icon: 'ticket',
  tone: 'successGreen',
  route: 'scratch',
  rulesText: (texts) => texts.scratch.rules,
});
