/** A process-wide set of listeners, called in subscription order, each on its own. */
export function createListenerSet<T>() {
  const listeners = new Set<(value: T) => void>();
  return {
    subscribe(listener: (value: T) => void): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    emit(value: T): void {
      for (const listener of [...listeners]) {
        try {
          listener(value);
        } catch {
          // One failing listener must neither keep the event from the others nor reach the socket library.
        }
      }
    },
  };
}
