/*
 * Resolves the training layout by name through privateScreen, beside its error boundary.
 */
import { privateScreen } from '../../../shell/navigation/privateScreen';

export default privateScreen('TrainingLayout');
export { RouteErrorBoundary as ErrorBoundary } from '../../../ui/feedback/RouteErrorBoundary';
