import { lazyScreen } from '../../../shell/navigation/lazyScreen';

export default lazyScreen(() => import('../../../shell/navigation/TabsLayout'), 'TabsLayout');
