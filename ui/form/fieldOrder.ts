import type { RefObject } from 'react';
import type { TextInput, TextInputProps } from 'react-native';

export type ActionKeyProps = Pick<
  TextInputProps,
  'returnKeyType' | 'submitBehavior' | 'blurOnSubmit' | 'onSubmitEditing'
>;

/**
 * The action key (Enter in the browser) of a field that is not the last: it moves the focus on to `next`.
 * Called by the fields themselves with their `nextField`.
 */
export function movesTo(next: RefObject<TextInput | null>): ActionKeyProps {
  return {
    returnKeyType: 'next',
    // The keyboard stays up while the focus moves on; the browser build reads only the older prop.
    submitBehavior: 'submit',
    blurOnSubmit: false,
    onSubmitEditing: () => next.current?.focus(),
  };
}

/** The action key of the last field: it sends the form, as its button does. */
export function submits(send: () => void): ActionKeyProps {
  return { returnKeyType: 'done', onSubmitEditing: () => send() };
}
