import { lazyScreen } from '../../../shell/navigation/lazyScreen';

export default lazyScreen(() => import('../../../arcade/layouts/ArcadeGamesLayout'), 'ArcadeGamesLayout');
export { RouteErrorBoundary as ErrorBoundary } from '../../../ui/feedback/RouteErrorBoundary';
