import { ArcadeStakedGameScreen } from '../../screens/ArcadePlainGameScreen';

export function DiceScreen() {
  return <ArcadeStakedGameScreen code="dice" />;
}
