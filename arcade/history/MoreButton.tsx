/*
 * Draws a list's load-more button and passes each press through useSingleSubmit, which receives
 * onPress itself and not a started load.
 */
import { Pressable, Text } from 'react-native';

import { useSingleSubmit } from '../../ui/form/useSingleSubmit';
import { listStyles } from './listStyles';

export interface MoreButtonProps {
  label: string;
  /**
   * The promise should last as long as the load, since it is the only sign of its end.
   */
  onPress: () => Promise<void>;
  testID: string;
}

// Asks for the next page, one press at a time.
export function MoreButton({ label, onPress, testID }: MoreButtonProps) {
  const submit = useSingleSubmit();
  return (
    <Pressable
      onPress={() => void submit(onPress)}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [listStyles.more, pressed && listStyles.pressed]}
      testID={testID}
    >
      <Text style={listStyles.moreText}>{label}</Text>
    </Pressable>
  );
}
