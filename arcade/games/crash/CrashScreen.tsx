import { ArcadeStakedGameScreen } from '../../screens/ArcadePlainGameScreen';

export function CrashScreen() {
  return <ArcadeStakedGameScreen code="crash" />;
}
