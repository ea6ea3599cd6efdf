import { ArcadePlainGameScreen } from '../../screens/ArcadePlainGameScreen';

export function DailyWheelScreen() {
  return <ArcadePlainGameScreen code="dailyWheel" />;
}
