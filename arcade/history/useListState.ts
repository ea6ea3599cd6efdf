import { useCallback, useRef, useState } from 'react';

import { useStillHere } from '../../core/remote/useStillHere';

/**
 * A list's state with a synchronous view of its latest value, for page loads that read it when they start;
 * changes made after the screen is gone are dropped.
 */
export function useListState<T extends object>(initial: T) {
  const [state, setState] = useState<T>(initial);
  const latest = useRef(state);
  const stillHere = useStillHere();

  const update = useCallback(
    (change: Partial<T>) => {
      if (!stillHere()) return;
      latest.current = { ...latest.current, ...change };
      setState(latest.current);
    },
    [stillHere],
  );
  const read = useCallback(() => latest.current, []);

  return { state, read, update, stillHere };
}
