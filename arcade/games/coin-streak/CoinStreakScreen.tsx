import { ArcadeStakedGameScreen } from '../../screens/ArcadePlainGameScreen';

export function CoinStreakScreen() {
  return <ArcadeStakedGameScreen code="coinStreak" />;
}
