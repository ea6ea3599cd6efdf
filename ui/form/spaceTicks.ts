// The web build's pressables answer Space only for buttons; a checkbox answers it too, as a browser's own does.

interface KeyEvent {
  key?: string;
  nativeEvent?: { key?: string; repeat?: boolean };
  preventDefault?: () => void;
}

/** Props for a checkbox-like pressable: Space ticks it, once per press, without scrolling the page. */
export function spaceTicks(onPress: () => void, disabled = false): { onKeyDown: (event: KeyEvent) => void } {
  return {
    onKeyDown: (event) => {
      const key = event.key ?? event.nativeEvent?.key;
      if (key !== ' ' && key !== 'Spacebar') return;
      event.preventDefault?.();
      if (!disabled && !event.nativeEvent?.repeat) onPress();
    },
  };
}
