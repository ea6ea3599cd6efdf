/*
 * Loads the token packs through a remote-data hook, narrows them in memory by the active filter
 * and draws one card per pack. Pressing a card puts its pack into the screen's state, which opens
 * the payment sheet; closing the sheet clears only the half of that state that controls
 * visibility. The balance comes from the session's user rather than from the pack load, so it
 * stays on screen while packs load or when they fail. The route's `from` parameter decides nothing
 * but where the back button leads.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { memo, useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAuth } from '../../core/auth/AuthProvider';
import { formatNumber, formatXof, unitLeads } from '../../core/i18n/format';
import { useI18n } from '../../core/i18n/I18nContext';
import { useRemoteData } from '../../core/remote/useRemoteData';
import { colors, fonts, radii } from '../../core/theme';
import { Pill } from '../../quiz/components/Pill';
import { EmptyState } from '../../ui/feedback/EmptyState';
import { PageShell } from '../../ui/frame/PageShell';
import { UiIcon } from '../../ui/icons/UiIcon';
import { PackTokens } from '../components/PackTokens';
import { PaymentSheet } from '../components/PaymentSheet';
import { listTokenPacks } from '../tokensApi';
import { filterPacks, TOKEN_PACK_FILTERS, type TokenPack, type TokenPackFilter } from '../tokenTypes';
import { LoadingSpinner } from '../../ui/feedback/LoadingSpinner';

// The token catalogue: the player's balance, the packs by filter, and the payment sheet for the one chosen.
export function TokensScreen() {
  const { t } = useI18n();
  // The big balance and its unit word are drawn apart, in the order the language writes them.
  const unitFirst = unitLeads();
  // Built once and placed in one of two slots around the number further down: `unitFirst` fills
  // the slot before it, otherwise the slot after it, so exactly one copy is drawn.
  const unit = <Text style={styles.balanceUnit}>{t.common.tokens}</Text>;
  const router = useRouter();
  const { user } = useAuth();
  // Expo Router hands over an array when a parameter is repeated in the address, so both shapes
  // are accepted and the first value counts. `?from=profil` leads back to `/profil`; any other
  // value, or none, leads back to `/wallet`.
  const from = useLocalSearchParams<{ from?: string | string[] }>().from;
  const fromProfile = (Array.isArray(from) ? from[0] : from) === 'profil';
  // Loaded again when the language changes, since the fallback text is part of the load.
  const { data: packs, isLoading, error } = useRemoteData(listTokenPacks, t.tokens.loadError);
  // The filter is not passed to the loader: changing it narrows the packs already held and sends
  // no request.
  const [filter, setFilter] = useState<TokenPackFilter>('all');
  // Only says whether the sheet is open: null is closed. What the sheet draws is read from
  // `sheetPack`, so the two must be set together when a pack is chosen.
  const [chosen, setChosen] = useState<TokenPack | null>(null);
  // The sheet keeps the last pack while it slides away, rather than turning into the top-up form.
  const [sheetPack, setSheetPack] = useState<TokenPack | null>(null);
  // Both setters run in the same press, so React renders once and the sheet opens with its pack
  // already in place. The empty dependency list keeps the function's identity fixed, which the
  // memoised cards need in order to skip renders.
  const choose = useCallback((pack: TokenPack) => {
    setChosen(pack);
    setSheetPack(pack);
  }, []);

  // The order of the branches matters. Loading wins over an error, and an error wins over an empty
  // catalogue, so a failed load is not shown as "no packs". By the last branch `packs` is known to
  // be a non-empty array.
  let list;
  if (isLoading)
    list = <LoadingSpinner color={colors.goldDeep} style={styles.spinner} testID="tokens-loading" />;
  else if (error)
    list = (
      <Text style={styles.error} accessibilityRole="alert" testID="tokens-error">
        {error}
      </Text>
    );
  else if (!packs || packs.length === 0) list = <EmptyState message={t.tokens.empty} onLight />;
  else {
    // With 'all' the filter returns the whole array, which is not empty here, so `shown` can only
    // be empty for 'promo' or 'standard'. That is why two messages cover every case. With packs
    // that are all standard, for example, 'promo' gives an empty list and the promo message.
    const shown = filterPacks(packs, filter);
    list =
      shown.length === 0 ? (
        <EmptyState message={filter === 'promo' ? t.tokens.emptyPromo : t.tokens.emptyStandard} onLight />
      ) : (
        shown.map((pack) => <PackCard key={pack.id} pack={pack} onChoose={choose} />)
      );
  }

  // The sheet stands outside the scroll view and is mounted from the first render, with a null
  // pack until a card is pressed. Its `onClose` sets only `chosen` to null: after pack 2 is
  // closed, `sheetPack` still holds pack 2, and pressing the same card again reopens it because
  // `chosen` goes from null to a pack. The back button navigates to a named route instead of
  // popping the history, so it does not depend on how the screen was reached. Without a user the
  // balance reads as 0.
  return (
    <PageShell>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="screen-tokens">
        <View style={styles.header}>
          <Pressable
            onPress={() => router.navigate(fromProfile ? '/profil' : '/wallet')}
            accessibilityRole="button"
            accessibilityLabel={t.common.back}
            hitSlop={6}
            style={({ pressed }) => [styles.back, pressed && styles.pressed]}
            testID="tokens-back"
          >
            <UiIcon name="chevronLeft" size={20} color={colors.navy900} />
          </Pressable>
          <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
            {t.tokens.title}
          </Text>
        </View>

        <View style={styles.balance} testID="tokens-balance">
          <Text style={styles.balanceLabel} numberOfLines={1}>
            {t.tokens.myBalance}
          </Text>
          <View style={styles.balanceValue}>
            <UiIcon name="coin" size={24} color={colors.gold} />
            {unitFirst && unit}
            <Text style={styles.balanceNumber} testID="tokens-balance-value">
              {formatNumber(user?.tokens_balance ?? 0)}
            </Text>
            {!unitFirst && unit}
          </View>
        </View>

        <View style={styles.pills}>
          {TOKEN_PACK_FILTERS.map((option) => (
            <Pill
              key={option}
              label={t.tokens.filter[option]}
              active={filter === option}
              onPress={() => setFilter(option)}
              testID={`tokens-filter-${option}`}
            />
          ))}
        </View>

        {list}
      </ScrollView>
      <PaymentSheet visible={chosen !== null} pack={sheetPack} onClose={() => setChosen(null)} />
    </PageShell>
  );
}

/**
 * Memoised because each filter press or sheet change renders the whole screen again. Filtering
 * keeps the same pack objects and `choose` never changes, so a card that stays in the list gets
 * equal props and is skipped.
 */
const PackCard = memo(function PackCard({
  pack,
  onChoose,
}: {
  pack: TokenPack;
  /**
   * Receives the pack as an argument so that one shared function can serve all the cards. An
   * inline closure per card in the screen's `map` would be new on each render and would defeat the
   * memo.
   */
  onChoose: (pack: TokenPack) => void;
}) {
  const { t } = useI18n();
  // Formatted once for both the visible price and the accessibility label, so what is read aloud
  // matches what is drawn.
  const price = formatXof(pack.priceXof);
  // A missing description reaches the card as "", hence the explicit comparison: it yields a
  // boolean, whereas `pack.description && ...` would leave the empty string itself as a child of a
  // View, and React Native accepts text only inside Text. In the style array later entries win, so
  // the promo border replaces the card's own, and the pressed opacity is laid over both.
  return (
    <Pressable
      onPress={() => onChoose(pack)}
      accessibilityRole="button"
      accessibilityLabel={`${pack.name}, ${price}`}
      style={({ pressed }) => [styles.card, pack.isPromo && styles.promoCard, pressed && styles.pressed]}
      testID={`token-pack-${pack.id}`}
    >
      <View style={styles.coin}>
        <UiIcon name="coin" size={22} color={colors.goldDeep} />
      </View>
      <View style={styles.cardText}>
        <Text style={styles.name} numberOfLines={1}>
          {pack.name}
        </Text>
        <PackTokens
          pack={pack}
          style={styles.tokens}
          bonusStyle={styles.bonus}
          bonusTestID={`token-pack-${pack.id}-bonus`}
        />
        {pack.description !== '' && (
          <Text style={styles.description} numberOfLines={2} testID={`token-pack-${pack.id}-description`}>
            {pack.description}
          </Text>
        )}
      </View>
      <View style={styles.buy}>
        {/* Beside the price rather than the name, so that the name keeps the width of the card. */}
        {pack.isPromo && (
          <Text style={styles.badge} numberOfLines={1}>
            {t.tokens.promoBadge}
          </Text>
        )}
        <Text style={styles.price} numberOfLines={1}>
          {price}
        </Text>
        <Text style={styles.buyLabel} numberOfLines={1}>
          {t.tokens.buy}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * `promoCard` overrides the border set in `card` (width 2 instead of 1), so it has to stay after
 * it in the style array. The coin's background appends the alpha `1a` (26 of 255, about 10%) to
 * the theme colour, which works only while `goldDeep` is a six-digit hex string. The round shapes
 * take half their side as radius: 40 and 20, 36 and 18. `cardText` takes the width left over by
 * the coin and by the price column, which is capped at 110.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { padding: 16, paddingBottom: 32, gap: 14 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  back: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
  },
  pressed: { opacity: 0.8 },
  title: { flex: 1, fontFamily: fonts.headingBold, fontSize: 20, color: colors.pageInk },
  balance: {
    padding: 18,
    gap: 6,
    borderRadius: radii.card,
    backgroundColor: colors.navy800,
  },
  balanceLabel: { fontFamily: fonts.bodySemi, fontSize: 13, color: colors.ink300 },
  balanceValue: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  balanceNumber: { fontFamily: fonts.headingExtra, fontSize: 28, color: colors.white },
  balanceUnit: { fontFamily: fonts.bodySemi, fontSize: 15, color: colors.ink100 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  spinner: { marginTop: 32 },
  error: {
    marginTop: 24,
    textAlign: 'center',
    fontFamily: fonts.bodySemi,
    fontSize: 14,
    color: colors.dangerOnLight,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: radii.card,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
  },
  promoCard: { borderColor: colors.goldDeep, borderWidth: 2 },
  coin: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: `${colors.goldDeep}1a`,
  },
  cardText: { flex: 1, gap: 3 },
  name: { fontFamily: fonts.headingBold, fontSize: 15, color: colors.cardTitle },
  badge: {
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: colors.goldDeep,
    fontFamily: fonts.headingBold,
    fontSize: 10,
    letterSpacing: 0.5,
    color: colors.onAccentDark,
  },
  tokens: { fontFamily: fonts.bodySemi, fontSize: 14, color: colors.textValueDark },
  bonus: { fontFamily: fonts.bodyBold, color: colors.successOnLight },
  description: { fontFamily: fonts.body, fontSize: 13, lineHeight: 18, color: colors.cardSubtitle },
  buy: { alignItems: 'flex-end', gap: 4, maxWidth: 110 },
  price: { fontFamily: fonts.headingBold, fontSize: 15, color: colors.cardTitle },
  buyLabel: {
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: colors.goldDeep,
    fontFamily: fonts.bodyBold,
    fontSize: 13,
    color: colors.onAccentDark,
  },
});
