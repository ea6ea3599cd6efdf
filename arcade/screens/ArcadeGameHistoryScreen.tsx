import { useLocalSearchParams } from 'expo-router';

import { useI18n } from '../../core/i18n/I18nContext';
import { PlainScreen } from '../../ui/feedback/PlainScreen';
import { isArcadeGameCode } from '../types';

export function ArcadeGameHistoryScreen() {
  const { t } = useI18n();
  const { game } = useLocalSearchParams<{ game?: string }>();
  const title = isArcadeGameCode(game) ? t.arcade.games[game].name : t.arcade.title;
  return <PlainScreen title={title} testID="screen-arcade-history" framed />;
}
