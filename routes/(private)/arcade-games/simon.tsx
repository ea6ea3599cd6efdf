/*
 * Default-exports what lazyScreen returns for a deferred import of SimonScreen.
 */
import { lazyScreen } from '../../../shell/navigation/lazyScreen';

export default lazyScreen(() => import('../../../arcade/games/simon/SimonScreen'), 'SimonScreen');
