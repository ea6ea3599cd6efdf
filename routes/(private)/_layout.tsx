export { unstable_settings } from '../../shell/navigation/privateSettings';
export { PrivateLayoutRoute as default } from '../../shell/navigation/signedInStart';
export { RouteErrorBoundary as ErrorBoundary } from '../../ui/feedback/RouteErrorBoundary';
