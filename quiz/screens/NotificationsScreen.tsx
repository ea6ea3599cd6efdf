import { useI18n } from '../../core/i18n/I18nContext';
import { PlainScreen } from '../../ui/feedback/PlainScreen';

export function NotificationsScreen() {
  const { t } = useI18n();
  return <PlainScreen title={t.nav.notifications} testID="screen-notifications" framed />;
}
