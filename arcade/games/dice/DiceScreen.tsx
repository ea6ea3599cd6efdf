import { ArcadePlainGameScreen } from '../../screens/ArcadePlainGameScreen';

export function DiceScreen() {
  return <ArcadePlainGameScreen code="dice" />;
}
