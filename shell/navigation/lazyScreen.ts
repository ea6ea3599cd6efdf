import { createElement, use, type ComponentType } from 'react';

export type LazyScreen = ComponentType<object> & {
  /** Starts fetching the code; once it is in, the screen draws without waiting. */
  preload: () => Promise<unknown>;
};

/**
 * A route's screen or layout whose code comes in when first needed: the browser build ships it in a file of its
 * own, so a signed-out start never fetches the private group. The router's suspense boundary around every route
 * covers the wait; a screen whose code is already in draws at once.
 */
export function lazyScreen<Module, Name extends keyof Module>(
  load: () => Promise<Module>,
  name: Name,
): LazyScreen {
  let screen: ComponentType | undefined;
  let loading: Promise<ComponentType> | undefined;
  const preload = () =>
    (loading ??= load().then(
      (module) => (screen = module[name] as ComponentType),
      (error: unknown) => {
        // A file that failed to arrive is asked for again on the next drawing.
        loading = undefined;
        throw error;
      },
    ));

  function Screen(props: object) {
    return createElement(screen ?? use(preload()), props);
  }
  return Object.assign(Screen, { preload });
}
