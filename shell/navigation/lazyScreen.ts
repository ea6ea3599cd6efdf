import { lazy, type ComponentType } from 'react';

/**
 * A route's screen or layout, fetched the first time it is drawn: the browser build then ships it in a file of its
 * own, and a signed-out start never loads the private group. The router's suspense boundary around every route
 * covers the wait.
 */
export function lazyScreen<Module, Name extends keyof Module>(load: () => Promise<Module>, name: Name) {
  return lazy(async () => ({ default: (await load())[name] as ComponentType }));
}
