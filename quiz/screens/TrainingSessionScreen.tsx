import { useI18n } from '../../core/i18n/I18nContext';
import { PlainScreen } from '../../ui/feedback/PlainScreen';

export function TrainingSessionScreen() {
  const { t } = useI18n();
  return <PlainScreen title={t.training.title} testID="screen-training-session" />;
}
