export { TrainingLayout as default } from '../../../quiz/layouts/TrainingLayout';
export { RouteErrorBoundary as ErrorBoundary } from '../../../ui/feedback/RouteErrorBoundary';
