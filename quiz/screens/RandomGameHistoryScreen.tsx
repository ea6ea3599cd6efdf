import { useI18n } from '../../core/i18n/I18nContext';
import { PlainScreen } from '../../ui/feedback/PlainScreen';

export function RandomGameHistoryScreen() {
  const { t } = useI18n();
  return <PlainScreen title={t.randomGame.historyTitle} testID="screen-random-history" framed />;
}
