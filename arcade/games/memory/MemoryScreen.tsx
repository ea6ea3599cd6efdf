import { ArcadePlainGameScreen } from '../../screens/ArcadePlainGameScreen';

export function MemoryScreen() {
  return <ArcadePlainGameScreen code="memory" />;
}
