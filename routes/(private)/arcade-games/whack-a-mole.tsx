/*
 * Default-exports what lazyScreen returns for a deferred import of WhackAMoleScreen.
 */
import { lazyScreen } from '../../../shell/navigation/lazyScreen';

export default lazyScreen(
  () => import('../../../arcade/games/whack-a-mole/WhackAMoleScreen'),
  'WhackAMoleScreen',
);
