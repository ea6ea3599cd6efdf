import { useCallback, useEffect, useRef } from 'react';

/**
 * A check that tells whether the component that asked is still mounted. Work that resumes after an answer
 * (storing it, navigating, showing an error) asks first, so a screen that is gone is left alone.
 */
export function useStillHere(): () => boolean {
  const here = useRef(false);

  useEffect(() => {
    here.current = true;
    return () => {
      here.current = false;
    };
  }, []);

  return useCallback(() => here.current, []);
}
