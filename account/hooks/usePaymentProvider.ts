import { useI18n } from '../../core/i18n/I18nContext';
import { useRemoteData } from '../../core/remote/useRemoteData';
import { getMyPaymentProvider } from '../tokensApi';
import type { PaymentProvider } from '../tokenTypes';

// Wrapped, so that "none for the player's country" (null) is told apart from "not known yet".
const loadProvider = async () => ({ provider: await getMyPaymentProvider() });

/**
 * The player's Mobile Money provider, asked at each opening of a sheet: undefined until the first answer,
 * null for none or when the server could not tell. The last answer outlives a closing.
 */
export function usePaymentProvider(visible: boolean): PaymentProvider | null | undefined {
  const { t } = useI18n();
  const found = useRemoteData(loadProvider, t.common.genericError, { enabled: visible });
  if (found.error !== null) return null;
  return found.data ? found.data.provider : undefined;
}
