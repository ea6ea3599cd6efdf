import { lazyScreen } from '../../../shell/navigation/lazyScreen';

export default lazyScreen(() => import('../../../quiz/layouts/TrainingLayout'), 'TrainingLayout');
export { RouteErrorBoundary as ErrorBoundary } from '../../../ui/feedback/RouteErrorBoundary';
