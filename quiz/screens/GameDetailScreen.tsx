import { useI18n } from '../../core/i18n/I18nContext';
import { PlainScreen } from '../../ui/feedback/PlainScreen';

export function GameDetailScreen() {
  const { t } = useI18n();
  return <PlainScreen title={t.nav.games} testID="screen-game-detail" />;
}
