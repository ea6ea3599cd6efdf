import { defineArcadeGame } from '../definition';

export const hiLoGame = defineArcadeGame({
  code: 'hiLo',
  serverCode: 'hi_lo',
  kind: 'round',
  icon: 'arrowUpDown',
  tone: 'statusBlue',
  route: 'hi-lo',
  rulesText: (texts) => texts.hiLo.rules,
});
