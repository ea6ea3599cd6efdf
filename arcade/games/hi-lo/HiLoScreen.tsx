import { ArcadeStakedGameScreen } from '../../screens/ArcadePlainGameScreen';

export function HiLoScreen() {
  return <ArcadeStakedGameScreen code="hiLo" />;
}
