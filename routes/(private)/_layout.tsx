export { PrivateLayout as default, unstable_settings } from '../../shell/navigation/PrivateLayout';
export { RouteErrorBoundary as ErrorBoundary } from '../../ui/feedback/RouteErrorBoundary';
