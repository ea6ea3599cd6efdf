import { privateScreen } from './privateScreen';

// What a signed-in launch draws first. The loading screen fetches it while it still shows, so the reveal does
// not wait on a file; the browser would otherwise hold the first screen back for a while after the fallback.
export const PrivateLayoutRoute = privateScreen('PrivateLayout');
export const TabsLayoutRoute = privateScreen('TabsLayout');
export const HomeRoute = privateScreen('HomeScreen');

export function preloadSignedInStart(): void {
  for (const route of [PrivateLayoutRoute, TabsLayoutRoute, HomeRoute]) void route.preload().catch(() => {});
}
