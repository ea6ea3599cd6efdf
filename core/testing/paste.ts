import { fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * Pastes into a field as the platform does: a `maxLength` on the field cuts the pasted text before
 * `onChangeText` sees it (fireEvent alone skips that cut).
 */
export function paste(field: ReactTestInstance, text: string): void {
  const limit = field.props.maxLength as number | undefined;
  fireEvent.changeText(field, limit === undefined ? text : text.slice(0, limit));
}
