/*
 * Default-exports what lazyScreen returns for a deferred import of ProfilScreen.
 */
import { lazyScreen } from '../../../shell/navigation/lazyScreen';

export default lazyScreen(() => import('../../../account/screens/ProfilScreen'), 'ProfilScreen');
