import { Pressable } from 'react-native';

import { useI18n } from '../../core/i18n/I18nContext';
import { Icon } from '../../ui/icons/Icon';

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
      hitSlop={8}
      testID={testID}
    >
      <Icon name={visible ? 'eye-off' : 'eye'} width={20} height={17} />
    </Pressable>
  );
}
