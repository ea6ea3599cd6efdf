import { ArcadePlainGameScreen } from '../../screens/ArcadePlainGameScreen';

export function CoinStreakScreen() {
  return <ArcadePlainGameScreen code="coinStreak" />;
}
