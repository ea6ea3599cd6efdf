import { defineArcadeGame } from '../definition';

export const dailyWheelGame = defineArcadeGame({
  code: 'dailyWheel',
  serverCode: 'daily_wheel',
  kind: 'oneShot',
  icon: 'wheel',
  tone: 'gameIconOrange',
  route: 'daily-wheel',
  rulesText: (texts) => texts.wheel.rules,
});
