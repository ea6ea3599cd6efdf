import { lazyScreen, type LazyScreen } from './lazyScreen';

type PrivateScreens = typeof import('./privateScreens');

/** A private route's screen or layout, drawn once the private group's file is in. */
export function privateScreen(name: keyof PrivateScreens): LazyScreen {
  return lazyScreen(() => import('./privateScreens'), name);
}
