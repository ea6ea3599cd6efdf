/*
 * Draws a pack's token count as text, with the bonus nested inside it so that both flow as one
 * sentence while the bonus carries its own style.
 */
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { formatAmount, formatNumber } from '../../core/i18n/format';
import { useI18n } from '../../core/i18n/I18nContext';
import type { TokenPack } from '../tokenTypes';

export interface PackTokensProps {
  pack: TokenPack;
  style: StyleProp<TextStyle>;
  bonusStyle: StyleProp<TextStyle>;
  /**
   * Set on the bonus text, so nothing bears it when bonusTokens is 0.
   */
  bonusTestID?: string;
}

// A pack's tokens, followed by its free bonus when it has one.
export function PackTokens({ pack, style, bonusStyle, bonusTestID }: PackTokensProps) {
  const { t } = useI18n();
  return (
    <Text style={style}>
      {formatAmount(pack.tokens, t.common.tokens)}
      {pack.bonusTokens > 0 && (
        <Text style={bonusStyle} testID={bonusTestID}>
          {` ${t.tokens.bonusOffered(formatNumber(pack.bonusTokens))}`}
        </Text>
      )}
    </Text>
  );
}
