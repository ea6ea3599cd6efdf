import { useI18n } from '../../core/i18n/I18nContext';
import { PlainScreen } from '../../ui/feedback/PlainScreen';

export function ChallengesScreen() {
  const { t } = useI18n();
  return <PlainScreen title={t.nav.challenges} testID="screen-challenges" framed />;
}
