import { lazyScreen } from '../../shell/navigation/lazyScreen';

export { unstable_settings } from '../../shell/navigation/privateSettings';

export default lazyScreen(() => import('../../shell/navigation/PrivateLayout'), 'PrivateLayout');
