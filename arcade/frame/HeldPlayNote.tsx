import { Text } from 'react-native';

import { useI18n } from '../../core/i18n/I18nContext';
import { lot2 } from './lot2';

/** Said while a paid play whose answer was lost is owed: the button sends that same play again. */
export function HeldPlayNote({ testID }: { testID: string }) {
  const { t } = useI18n();
  return (
    <Text style={lot2.note} accessibilityLiveRegion="polite" testID={testID}>
      {t.arcade.points.playUnsettled}
    </Text>
  );
}
