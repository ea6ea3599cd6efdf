export { PublicLayout as default } from '../../signin/layouts/PublicLayout';
export { RouteErrorBoundary as ErrorBoundary } from '../../ui/feedback/RouteErrorBoundary';
