import { useState } from 'react';

import { useArcadeGame } from '../../hooks/useArcadeGame';
import { useArcadeMode } from '../../hooks/useArcadeMode';
import { CrashCycleGame } from './CrashCycleGame';
import { CrashOnDemand } from './CrashOnDemand';
import { crashConfigFromApi, DEFAULT_CRASH_CONFIG } from './definition';
import { useCrashCycle } from './useCrashCycle';

/**
 * The shared flight cycle in paid play when the configuration runs one and the server has it on, else crash
 * on demand. A bet still in flight keeps the cycle on screen through a lost probe of the connection: its Stop
 * still reaches the server.
 */
export function CrashScreen() {
  const mode = useArcadeMode('crash');
  const { config } = useArcadeGame('crash', crashConfigFromApi, DEFAULT_CRASH_CONFIG);
  const [holding, setHolding] = useState(false);
  const wanted = mode.paid && config.autoCycle;
  const { cycle, loaded } = useCrashCycle(wanted || holding);
  const showCycle = (wanted || holding) && (!loaded || cycle?.enabled === true);
  if (!showCycle) return <CrashOnDemand />;
  return <CrashCycleGame cycle={cycle} config={config} mode={mode} onHolding={setHolding} />;
}
