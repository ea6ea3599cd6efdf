import { ArcadeStakedGameScreen } from '../../screens/ArcadePlainGameScreen';

export function ScratchScreen() {
  return <ArcadeStakedGameScreen code="scratch" />;
}
