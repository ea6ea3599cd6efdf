import { useI18n } from '../../core/i18n/I18nContext';
import { PlainScreen } from '../../ui/feedback/PlainScreen';

export function AnnouncementsScreen() {
  const { t } = useI18n();
  return <PlainScreen title={t.announcements.all} testID="screen-announcements" framed />;
}
