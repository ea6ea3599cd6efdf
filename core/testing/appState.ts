import { AppState, type AppStateStatus } from 'react-native';

/** Replaces the app-state subscription with one the test drives; `change` is null once it was removed. */
export function mockAppState() {
  const handle: { change: ((state: AppStateStatus) => void) | null } = { change: null };
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    handle.change = listener as (state: AppStateStatus) => void;
    return { remove: () => (handle.change = null) } as ReturnType<typeof AppState.addEventListener>;
  });
  return handle;
}
