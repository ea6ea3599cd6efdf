import { lazyScreen } from '../../../shell/navigation/lazyScreen';

export default lazyScreen(() => import('../../../arcade/layouts/ArcadeGamesLayout'), 'ArcadeGamesLayout');
