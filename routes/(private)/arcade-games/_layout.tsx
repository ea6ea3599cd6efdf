export { ArcadeGamesLayout as default } from '../../../arcade/layouts/ArcadeGamesLayout';
export { RouteErrorBoundary as ErrorBoundary } from '../../../ui/feedback/RouteErrorBoundary';
