export { TabsLayout as default } from '../../../shell/navigation/TabsLayout';
export { RouteErrorBoundary as ErrorBoundary } from '../../../ui/feedback/RouteErrorBoundary';
