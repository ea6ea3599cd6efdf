export { TabsLayoutRoute as default } from '../../../shell/navigation/signedInStart';
export { RouteErrorBoundary as ErrorBoundary } from '../../../ui/feedback/RouteErrorBoundary';
