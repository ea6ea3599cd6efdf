import { useI18n } from '../../core/i18n/I18nContext';
import { PlainScreen } from '../../ui/feedback/PlainScreen';

export function ArcadePointsScreen() {
  const { t } = useI18n();
  return <PlainScreen title={t.arcade.points.label} testID="screen-arcade-points" framed />;
}
