import { useI18n } from '../../core/i18n/I18nContext';
import { PlainScreen } from '../../ui/feedback/PlainScreen';

export function TrainingResultScreen() {
  const { t } = useI18n();
  return <PlainScreen title={t.training.doneTitle} testID="screen-training-result" />;
}
