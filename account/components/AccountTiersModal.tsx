/*
 * Shows the account tiers in a full-screen modal, each with its conditions, and marks the player's
 * own. The loading is tied to the modal being visible, and its outcome decides between a spinner,
 * an error text and the cards. Each card has the tier's flags and minimums turned into text lines
 * before it draws them. The cards follow the order of the loaded list; nothing here sorts them.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '../../core/i18n/I18nContext';
import { useRemoteData } from '../../core/remote/useRemoteData';
import { colors, fonts, radii } from '../../core/theme';
import type { Dictionary } from '../../texts';
import { UiIcon } from '../../ui/icons/UiIcon';
import { listAccountTiers, type AccountTier } from '../tiersApi';
import { FullScreenModal } from './FullScreenModal';
import { LoadingSpinner } from '../../ui/feedback/LoadingSpinner';

export interface AccountTiersModalProps {
  visible: boolean;
  onClose: () => void;
  /** The player's own tier code. */
  currentTier: string;
}

/** What a tier asks of a player, one line each, in a fixed order. */
export function tierRequirements(tier: AccountTier, texts: Dictionary['tiers']): string[] {
  // The order of the checks below is the order on the card. A tier with requires_kyc and min_games
  // 10 gives two lines, conditionKyc and then conditionGames(10).
  const lines: string[] = [];
  if (tier.requires_email_verified) lines.push(texts.conditionEmail);
  if (tier.requires_phone_verified) lines.push(texts.conditionPhone);
  if (tier.requires_kyc) lines.push(texts.conditionKyc);
  if (tier.requires_community_group) lines.push(texts.conditionCommunityGroup);
  // A minimum of 0 asks nothing, so it gets no line; the same goes for the two minimums below.
  if (tier.min_referrals > 0) lines.push(texts.conditionReferrals(tier.min_referrals));
  if (tier.min_challenges > 0) lines.push(texts.conditionChallenges(tier.min_challenges));
  if (tier.min_games > 0) lines.push(texts.conditionGames(tier.min_games));
  // An empty list is a valid result: the card then shows the "no condition" text in place of the
  // title and the lines.
  return lines;
}

// The account tiers the server defines, in rank order, the player's own marked.
export function AccountTiersModal({ visible, onClose, currentTier }: AccountTiersModalProps) {
  const { t } = useI18n();
  // Passing visible as enabled ties the request to the open modal, so the screen that holds it can
  // keep it mounted while closed.
  const tiers = useRemoteData(listAccountTiers, t.tiers.loadError, { enabled: visible });

  // Loading is tested before the error, so a spinner replaces an earlier error text during a new
  // load. With neither and no data yet, only the intro shows.
  return (
    <FullScreenModal visible={visible} title={t.tiers.title} onClose={onClose} testID="tiers">
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.intro}>{t.tiers.intro}</Text>
        {tiers.isLoading ? (
          <LoadingSpinner color={colors.gold} style={styles.spinner} testID="tiers-loading" />
        ) : tiers.error ? (
          <Text style={styles.error} testID="tiers-error">
            {tiers.error}
          </Text>
        ) : (
          tiers.data?.map((tier) => (
            <TierCard key={tier.code} tier={tier} current={tier.code === currentTier} texts={t.tiers} />
          ))
        )}
      </ScrollView>
    </FullScreenModal>
  );
}

function TierCard({
  tier,
  current,
  texts,
}: {
  tier: AccountTier;
  /**
   * Set by comparing codes exactly, so a currentTier that matches no loaded tier leaves every card
   * unmarked.
   */
  current: boolean;
  texts: Dictionary['tiers'];
}) {
  // The server may define a tier the texts do not know. The cast only satisfies the type check; at
  // run time the lookup gives undefined and the raw code is shown as the name.
  const name = texts.name[tier.code as keyof Dictionary['tiers']['name']] ?? tier.code;
  // Each line is also its own React key below, so two conditions of one tier must not share the
  // same text.
  const lines = tierRequirements(tier, texts);
  return (
    <View style={[styles.card, current && styles.currentCard]} testID={`tier-${tier.code}`}>
      <View style={styles.head}>
        <UiIcon name="crown" color={colors.gold} size={20} />
        <Text style={styles.name}>{name}</Text>
        {current && (
          <Text style={styles.badge} testID={`tier-${tier.code}-current`}>
            {texts.current}
          </Text>
        )}
      </View>
      {lines.length === 0 ? (
        <Text style={styles.line}>{texts.noCondition}</Text>
      ) : (
        <>
          <Text style={styles.conditions}>{texts.conditionsTitle}</Text>
          {lines.map((line) => (
            <View key={line} style={styles.requirement}>
              <UiIcon name="circleCheck" color={colors.successGreen} size={16} />
              <Text style={styles.line}>{line}</Text>
            </View>
          ))}
        </>
      )}
    </View>
  );
}

/**
 * In the card's style list currentCard comes after card, so its gold border of 2 replaces the thin
 * one. The flex on line lets a long condition wrap beside its icon instead of running off the
 * card.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32, gap: 14 },
  intro: { fontFamily: fonts.body, fontSize: 14, lineHeight: 20, color: colors.ink100 },
  spinner: { marginTop: 24 },
  error: { fontFamily: fonts.bodySemi, fontSize: 14, lineHeight: 20, color: colors.dangerSoft },
  card: {
    padding: 16,
    gap: 8,
    borderRadius: radii.card,
    backgroundColor: colors.surface800,
    borderWidth: 1,
    borderColor: colors.glassBorder,
  },
  currentCard: { borderColor: colors.gold, borderWidth: 2 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10, flexWrap: 'wrap' },
  name: { flexShrink: 1, fontFamily: fonts.headingBold, fontSize: 17, color: colors.white },
  badge: {
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 999,
    overflow: 'hidden',
    backgroundColor: colors.gold,
    fontFamily: fonts.bodyBold,
    fontSize: 12,
    color: colors.onAccentDark,
  },
  conditions: { marginTop: 2, fontFamily: fonts.bodyBold, fontSize: 13, color: colors.ink300 },
  requirement: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  line: { flex: 1, fontFamily: fonts.body, fontSize: 14, lineHeight: 20, color: colors.ink100 },
});
