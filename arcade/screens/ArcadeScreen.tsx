import { useI18n } from '../../core/i18n/I18nContext';
import { PlainScreen } from '../../ui/feedback/PlainScreen';

export function ArcadeScreen() {
  const { t } = useI18n();
  return <PlainScreen title={t.arcade.title} testID="screen-arcade" framed />;
}
