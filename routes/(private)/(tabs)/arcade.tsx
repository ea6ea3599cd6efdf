/*
 * Default-exports what lazyScreen returns for a deferred import of ArcadeScreen.
 */
import { lazyScreen } from '../../../shell/navigation/lazyScreen';

export default lazyScreen(() => import('../../../arcade/screens/ArcadeScreen'), 'ArcadeScreen');
