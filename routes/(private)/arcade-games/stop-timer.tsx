/*
 * Default-exports what lazyScreen returns for a deferred import of StopTimerScreen.
 */
import { lazyScreen } from '../../../shell/navigation/lazyScreen';

export default lazyScreen(
  () => import('../../../arcade/games/stop-timer/StopTimerScreen'),
  'StopTimerScreen',
);
