import { defineArcadeGame } from '../definition';

export const crashGame = defineArcadeGame({
  code: 'crash',
  serverCode: 'crash',
  kind: 'round',
  icon: 'rocket',
  tone: 'gameIconPink',
  route: 'crash',
  rulesText: (texts) => texts.crash.rules,
});
