import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { useI18n } from '../../core/i18n/I18nContext';

/** A spinner that says what it is: screen readers announce a progress bar without a name as nothing. */
export function LoadingSpinner({ accessibilityLabel, ...props }: ActivityIndicatorProps) {
  const { t } = useI18n();
  return <ActivityIndicator accessibilityLabel={accessibilityLabel ?? t.common.loading} {...props} />;
}
