export { RootLayout as default } from '../shell/startup/RootLayout';
export { RouteErrorBoundary as ErrorBoundary } from '../ui/feedback/RouteErrorBoundary';
