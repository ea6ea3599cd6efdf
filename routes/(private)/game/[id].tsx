/*
 * Default-exports what lazyScreen returns for a deferred import of GameDetailScreen.
 */
import { lazyScreen } from '../../../shell/navigation/lazyScreen';

export default lazyScreen(() => import('../../../quiz/screens/GameDetailScreen'), 'GameDetailScreen');
