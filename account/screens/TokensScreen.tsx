import { useI18n } from '../../core/i18n/I18nContext';
import { PlainScreen } from '../../ui/feedback/PlainScreen';

export function TokensScreen() {
  const { t } = useI18n();
  return <PlainScreen title={t.tokens.title} testID="screen-tokens" framed />;
}
