import { lazyScreen } from './lazyScreen';

// What a signed-in launch draws first. The loading screen fetches it while it still shows, so the reveal does
// not wait on a file; the browser would otherwise hold the first screen back for a while after the fallback.
export const PrivateLayoutRoute = lazyScreen(() => import('./PrivateLayout'), 'PrivateLayout');
export const TabsLayoutRoute = lazyScreen(() => import('./TabsLayout'), 'TabsLayout');
export const HomeRoute = lazyScreen(() => import('../../quiz/screens/HomeScreen'), 'HomeScreen');

export function preloadSignedInStart(): void {
  for (const route of [PrivateLayoutRoute, TabsLayoutRoute, HomeRoute]) void route.preload().catch(() => {});
}
