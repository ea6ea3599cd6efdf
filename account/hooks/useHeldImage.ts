import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { discardPickedImage, type PickedImage } from '../../platform/imagePicker';

export interface HeldImage {
  /** The image shown now, or null. */
  image: PickedImage | null;
  /** The same, for work that resumes after an await. */
  held: RefObject<PickedImage | null>;
  /** Set by the owner while an upload reads that image. */
  uploading: RefObject<PickedImage | null>;
  /** Holds another image (or none), deleting the one let go of. */
  hold: (next: PickedImage | null) => void;
}

// The picker's copy is deleted once its owner lets go of it, or is gone, but never while an upload reads it.
export function useHeldImage(): HeldImage {
  const [image, setImage] = useState<PickedImage | null>(null);
  const held = useRef<PickedImage | null>(null);
  const uploading = useRef<PickedImage | null>(null);

  const hold = useCallback((next: PickedImage | null) => {
    const previous = held.current;
    held.current = next;
    setImage(next);
    if (previous && previous !== next && previous !== uploading.current) discardPickedImage(previous);
  }, []);

  useEffect(
    () => () => {
      const left = held.current;
      held.current = null;
      if (left && left !== uploading.current) discardPickedImage(left);
    },
    [],
  );

  return { image, held, uploading, hold };
}
