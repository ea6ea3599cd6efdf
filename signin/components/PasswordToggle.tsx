import { Pressable, StyleSheet } from 'react-native';

import { useI18n } from '../../core/i18n/I18nContext';
import { Icon } from '../../ui/icons/Icon';

const ICON_WIDTH = 20;
const ICON_HEIGHT = 17;
const TOUCH = 48;

export interface PasswordToggleProps {
  visible: boolean;
  onToggle: () => void;
  testID?: string;
}

// The eye at the right end of a password field: it shows what the field holds, or hides it again.
export function PasswordToggle({ visible, onToggle, testID }: PasswordToggleProps) {
  const { t } = useI18n();
  return (
    <Pressable
      onPress={onToggle}
      accessibilityRole="button"
      accessibilityLabel={visible ? t.common.hidePassword : t.common.showPassword}
      testID={testID}
      style={styles.touch}
    >
      <Icon name={visible ? 'eye-off' : 'eye'} width={ICON_WIDTH} height={ICON_HEIGHT} />
    </Pressable>
  );
}

// A 48-point press area around the small eye; the negative margins give the space back to the field, so the
// field keeps its size. The browser build ignores hitSlop, so the area is real padding.
const styles = StyleSheet.create({
  touch: {
    width: TOUCH,
    height: TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: -(TOUCH - ICON_WIDTH) / 2,
    marginVertical: -(TOUCH - ICON_HEIGHT) / 2,
  },
});
