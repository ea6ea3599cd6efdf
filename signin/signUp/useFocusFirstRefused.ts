import { useEffect, useRef, type RefObject } from 'react';
import type { TextInput } from 'react-native';

import type { SignUpErrors, SignUpField } from './form';

/**
 * Each refusal of a step puts the focus on its first refused field, so a screen reader reads that field and
 * its error rather than staying silent on the button. `refusals` counts the refusals: the same errors twice
 * move the focus twice, and a step opened by a refusal focuses its field as it appears.
 */
export function useFocusFirstRefused(
  refusals: number,
  errors: SignUpErrors,
  fields: readonly (readonly [SignUpField, RefObject<TextInput | null>])[],
) {
  const latest = useRef({ errors, fields });
  useEffect(() => {
    latest.current = { errors, fields };
  });
  useEffect(() => {
    if (refusals === 0) return;
    const { errors: found, fields: order } = latest.current;
    order.find(([field]) => found[field])?.[1].current?.focus();
  }, [refusals]);
}
