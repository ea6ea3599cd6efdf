/*
 * Draws the profile page from two separate sources: the user held by the auth provider and a
 * statistics request. Everything shown is worked out from them on each render, with fallbacks for
 * missing values, so the page can draw before either has arrived. The focus effect renews the
 * user, while a pull renews both. Most presses store the name of a sheet in one state value, which
 * the sheet host beside the scroll view receives together with its setter. Copying the code,
 * opening the tokens page and signing out bypass that state.
 */
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getProfileStats } from '../../core/auth/accountApi';
import { useAuth } from '../../core/auth/AuthProvider';
import { formatDate, formatNumber, formatPercent, withUnit } from '../../core/i18n/format';
import { useI18n } from '../../core/i18n/I18nContext';
import { LOCALE_LABEL } from '../../core/i18n/locales';
import { useRemoteData } from '../../core/remote/useRemoteData';
import { useStillHere } from '../../core/remote/useStillHere';
import { colors, fonts, radii } from '../../core/theme';
import { copyText } from '../../platform/clipboard';
import { readAppVersion } from '../../platform/device';
import { countryFlag, getCountry } from '../../signin/countries';
import { Avatar } from '../../ui/frame/Avatar';
import { PageShell } from '../../ui/frame/PageShell';
import { useLogoutChoice } from '../../ui/frame/useLogoutChoice';
import type { IconName } from '../../ui/icons/iconNames';
import { UiIcon } from '../../ui/icons/UiIcon';
import { clientCode } from '../clientCode';
import { CertRow, MenuRow, StatCell, type StatCellProps } from '../components/profileRows';
import { ProfileSheetHost, type ProfileSheet } from '../components/ProfileSheetHost';

/**
 * Counted from the moment the clipboard write succeeds, not from the press.
 */
const COPIED_MS = 2000;
/**
 * Stands for a rank that is absent, not loaded or 0.
 */
const NO_RANK = '\u2014';

// The signed-in player's own tab: who they are, their statistics, and every account sheet. The player is the
// session's record, fetched again each time the tab comes into view.
export function ProfilScreen() {
  // The locale is needed besides the texts, to pick the country's name and the label of the
  // current language.
  const { t, locale } = useI18n();
  const { user, refreshUser } = useAuth();
  const router = useRouter();
  // Asked after every wait in this component before state is set, because the screen may have gone
  // while a request or timer was running.
  const stillHere = useStillHere();
  // Only the data and refetch of this result are used here. The error text is handed over but not
  // drawn, so a failed load shows as the fallback figures and not as a message.
  const stats = useRemoteData(getProfileStats, t.profile.statsLoadError);
  // The two belong together: confirmLogout opens the choice, and the dialog element has to be
  // rendered below for that choice to appear.
  const { confirmLogout, dialog } = useLogoutChoice();

  // One value instead of a flag per sheet, so two sheets can never be open at once. Null means
  // that none is open.
  const [openSheet, setOpenSheet] = useState<ProfileSheet | null>(null);
  const [copied, setCopied] = useState(false);
  // Kept apart from the loading state of the statistics, so the pull indicator turns only for a
  // pull and not for the fetch made on focus.
  const [refreshing, setRefreshing] = useState(false);

  // The callback has to keep its identity between renders. With a new function each time, the
  // effect would run again after every render while the tab is focused, and each refresh that
  // changes the user would start another.
  useFocusEffect(
    useCallback(() => {
      // The promise is dropped on purpose and the block returns nothing, since whatever an effect
      // returns is taken as its cleanup function.
      void refreshUser();
    }, [refreshUser]),
  );

  // Neither call rejects, so the indicator always stops.
  const onRefresh = async () => {
    setRefreshing(true);
    // Both requests run side by side, so the indicator lasts as long as the slower one and not as
    // long as their sum.
    await Promise.all([refreshUser(), stats.refetch()]);
    // If the player has left by now there is no indicator to stop, and the state is left alone.
    if (stillHere()) setRefreshing(false);
  };

  // The same string is drawn, read out by the button's label and copied, so the three cannot
  // differ. Id 7 gives QVX-000007.
  const code = clientCode(user?.id);
  // Every press runs its own timer; none is cancelled, so the first one ends the mark.
  const copyCode = async () => {
    // A refused write resolves to false and ends here, so the mark appears only when the code
    // really reached the clipboard.
    if (!(await copyText(code))) return;
    setCopied(true);
    // With presses at 0 and 1000 ms the mark goes out at about 2000 ms. The second timer then sets
    // false again at about 3000 ms, which changes nothing unless another press has lit the mark
    // meanwhile.
    setTimeout(() => {
      if (stillHere()) setCopied(false);
    }, COPIED_MS);
  };

  // The || operator also replaces an empty string, which ?? would let through. This key, not the
  // translated name, is what the sheet host receives.
  const tier = user?.account_tier || 'standard';
  // A tier without an entry in the texts is shown by its raw key instead of leaving the pill
  // blank. The cast only satisfies the type checker; at run time the lookup can miss, and the
  // fallback covers that.
  const tierName = t.tiers.name[tier as keyof typeof t.tiers.name] ?? tier;
  // The status chooses both the row's label and its button, so a missing one has to become "none"
  // before either is worked out.
  const kyc = user?.kyc_status || 'none';
  // Only the presence of a date counts; its value is not looked at. It decides the row's mark, its
  // label and whether a button is offered.
  const phoneVerified = !!user?.phone_verified_at;
  // Also called while there is no user. An unknown code such as "ZZ" yields the default country,
  // so the row below is held back until a user exists; otherwise that default would show for a
  // player whose country is not known yet.
  const country = getCountry(user?.iso);
  // Formatted once for both the chip and its accessibility label.
  const tokens = formatNumber(user?.tokens_balance);
  // An unreadable version becomes an empty string, so the menu row and the line at the foot of the
  // page still get a string to build their text from.
  const version = readAppVersion() ?? '';
  // Empty until the first answer arrives and after a failed first load, which is why every figure
  // below has its own fallback.
  const figures = stats.data;
  // The account menu, top to bottom; each row opens its window.
  const menu: { id: string; icon: IconName; label: string; sheet: ProfileSheet }[] = [
    { id: 'username', icon: 'user', label: t.profile.editUsername, sheet: 'username' },
    { id: 'email', icon: 'mail', label: t.profile.editEmail, sheet: 'email' },
    { id: 'phone', icon: 'transfer', label: t.profile.editPhone, sheet: 'phone' },
    { id: 'password', icon: 'lock', label: t.profile.editPassword, sheet: 'password' },
    { id: 'devices', icon: 'smartphone', label: t.profile.devices, sheet: 'devices' },
    { id: 'referrals', icon: 'users', label: t.profile.referrals, sheet: 'referrals' },
    { id: 'groups', icon: 'users', label: t.community.myGroups, sheet: 'groups' },
    {
      id: 'language',
      icon: 'globe',
      label: `${t.profile.language} · ${LOCALE_LABEL[locale]}`,
      sheet: 'language',
    },
    { id: 'terms', icon: 'fileText', label: t.profile.terms, sheet: 'conditions-generales' },
    { id: 'privacy', icon: 'shieldCheck', label: t.profile.privacy, sheet: 'confidentialite' },
    { id: 'version', icon: 'tag', label: t.profile.version(version), sheet: 'version' },
  ];
  // The test is for truthiness, so 0 gives the dash as well: 12 becomes "#12", while 0 or a
  // missing rank never becomes "#0".
  const rank = figures?.countryRank ? `#${formatNumber(figures.countryRank)}` : NO_RANK;
  // Cells appear in this order. Each testID doubles as the React key, so it must be unique in the
  // list. Counts fall back to 0, and the win rate is already in percent, not a fraction: 64 is
  // shown as "64%".
  const statCells: (StatCellProps & { testID: string })[] = [
    {
      icon: 'trophy',
      value: formatNumber(figures?.challengesWon ?? 0),
      label: t.profile.statChallengesWon,
      testID: 'stat-challenges-won',
    },
    {
      icon: 'gamepad',
      value: formatNumber(figures?.gamesPlayed ?? 0),
      label: t.profile.statGamesPlayed,
      testID: 'stat-games-played',
    },
    {
      icon: 'award',
      value: formatPercent(figures?.winRatePercent ?? 0),
      label: t.profile.statWinRate,
      testID: 'stat-win-rate',
    },
    {
      icon: 'users',
      value: formatNumber(figures?.activeReferrals ?? 0),
      label: t.profile.statReferrals,
      testID: 'stat-referrals',
    },
    { icon: 'trophy', value: rank, label: t.profile.statCountryRank, testID: 'stat-country-rank' },
  ];
  // Only two states let the player act: "none" offers a first submission and "rejected" a new one.
  // For any other status, such as "verified", the result is undefined and the row carries no
  // button.
  const kycAction = kyc === 'none' ? t.profile.certify : kyc === 'rejected' ? t.profile.resend : undefined;

  // The sheet host and the sign-out dialog are siblings of the ScrollView, so they do not scroll
  // with the page or take part in its spacing. The email row is always marked as certified,
  // whereas the identity and phone rows depend on the user's record.
  return (
    <PageShell>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={colors.goldDeep}
            colors={[colors.goldDeep]}
            testID="profile-refresh"
          />
        }
        testID="screen-profile"
      >
        <View style={styles.identity} testID="profile-identity">
          <View style={styles.identityTop}>
            <Pressable
              onPress={() => setOpenSheet('avatar')}
              accessibilityRole="button"
              accessibilityLabel={t.profile.changeAvatar}
              testID="profile-avatar"
              style={({ pressed }) => [styles.avatar, pressed && styles.pressed]}
            >
              <Avatar size={52} />
              <View style={styles.cameraBadge}>
                <UiIcon name="camera" color={colors.onAccentDark} size={11} />
              </View>
            </Pressable>
            <View style={styles.who}>
              <View style={styles.nameRow}>
                <Text style={styles.username} numberOfLines={1} testID="profile-username">
                  {user?.username}
                </Text>
                <Pressable
                  onPress={() => setOpenSheet('tiers')}
                  accessibilityRole="button"
                  accessibilityLabel={t.tiers.openA11y}
                  testID="profile-tier"
                  style={({ pressed }) => [styles.tierPill, pressed && styles.pressed]}
                >
                  <UiIcon name="crown" color={colors.gold} size={12} />
                  <Text style={styles.tierText} numberOfLines={1}>
                    {tierName}
                  </Text>
                </Pressable>
              </View>
              <Text style={styles.fullName} numberOfLines={1}>
                {`${user?.first_name ?? ''} ${user?.last_name ?? ''}`}
              </Text>
              {!!user && (
                <View style={styles.line} testID="profile-country">
                  <Text style={styles.flag}>{countryFlag(country.iso)}</Text>
                  <Text style={styles.lineText} numberOfLines={1}>
                    {country.names[locale]}
                  </Text>
                </View>
              )}
              <View style={styles.line}>
                <UiIcon name="mail" color={colors.ink300} size={13} />
                <Text style={styles.lineText} numberOfLines={1}>
                  {user?.email}
                </Text>
              </View>
            </View>
          </View>
          {/* The code has the footer's whole width, so that the copied mark never crowds it. */}
          <View style={styles.footer}>
            <Pressable
              onPress={() => void copyCode()}
              accessibilityRole="button"
              accessibilityLabel={t.profile.copyCode(code)}
              testID="profile-code"
              style={({ pressed }) => [styles.codeRow, pressed && styles.pressed]}
            >
              <Text style={styles.code} numberOfLines={1}>
                {code}
              </Text>
              <UiIcon name="copy" color={copied ? colors.successGreen : colors.slate400} size={14} />
              {copied && (
                <Text style={styles.copied} numberOfLines={1} testID="profile-code-copied">
                  {t.profile.copied}
                </Text>
              )}
            </Pressable>
            <View style={styles.footerRow}>
              <Text style={styles.since} testID="profile-member-since">
                {t.profile.memberSince(formatDate(user?.created_at))}
              </Text>
              <Pressable
                onPress={() => router.navigate('/tokens?from=profil')}
                accessibilityRole="button"
                accessibilityLabel={t.profile.tokensA11y(tokens)}
                testID="profile-tokens"
                style={({ pressed }) => [styles.tokenChip, pressed && styles.pressed]}
              >
                <UiIcon name="coin" color={colors.goldDeep} size={15} />
                <Text style={styles.tokenText} numberOfLines={1}>
                  {withUnit(tokens, t.common.tokens)}
                </Text>
                <UiIcon name="chevronRight" color={colors.ink300} size={14} />
              </Pressable>
            </View>
          </View>
        </View>

        <View style={[styles.panel, styles.stats]} testID="profile-stats">
          {statCells.map((cell) => (
            <StatCell key={cell.testID} {...cell} />
          ))}
        </View>

        <View style={styles.panel} testID="profile-account">
          <Text style={styles.panelTitle} accessibilityRole="header">
            {t.profile.account}
          </Text>
          {menu.map((row) => (
            <MenuRow
              key={row.id}
              icon={row.icon}
              label={row.label}
              onPress={() => setOpenSheet(row.sheet)}
              testID={`menu-${row.id}`}
            />
          ))}

          <View style={styles.certBox} testID="profile-cert">
            <Text style={styles.certTitle}>{t.profile.certTitle}</Text>
            <CertRow ok label={t.profile.emailCertified} testID="cert-email" />
            <CertRow
              ok={kyc === 'verified'}
              label={t.wallet.kyc[kyc]}
              action={kycAction}
              onAction={() => setOpenSheet('identity')}
              testID="cert-identity"
            />
            <CertRow
              ok={phoneVerified}
              label={phoneVerified ? t.profile.phoneCertified : t.profile.phoneNotCertified}
              action={phoneVerified ? undefined : t.profile.certify}
              onAction={() => setOpenSheet('phoneVerify')}
              testID="cert-phone"
            />
          </View>

          <Pressable
            onPress={confirmLogout}
            accessibilityRole="button"
            accessibilityLabel={t.nav.logoutConfirm}
            testID="profile-logout"
            style={({ pressed }) => [styles.logout, pressed && styles.pressed]}
          >
            <UiIcon name="logOut" color={colors.dangerSoft} size={18} />
            <Text style={styles.logoutText}>{t.nav.logoutConfirm}</Text>
          </Pressable>
          <Pressable
            onPress={() => setOpenSheet('close')}
            accessibilityRole="button"
            accessibilityLabel={t.profile.closeAccount}
            testID="profile-close-account"
            style={({ pressed }) => [styles.closeLink, pressed && styles.pressed]}
          >
            <Text style={styles.closeLinkText}>{t.profile.closeAccount}</Text>
          </Pressable>
        </View>

        <Text style={styles.version}>{t.profile.version(version)}</Text>
      </ScrollView>

      <ProfileSheetHost
        openSheet={openSheet}
        setOpenSheet={setOpenSheet}
        currentTier={tier}
        referralCode={user?.referral_code}
      />
      {dialog}
    </PageShell>
  );
}

/**
 * Some sizes depend on each other. The avatar's 52 by 52 box matches the size given to Avatar, and
 * the camera badge hangs 3 points outside its corner; a radius of 10 on a side of 20 makes the
 * badge round. In the name row the username may shrink and the tier pill may not, so a long name
 * is cut and the pill stays whole. The code and its copied mark follow the same rule: the code
 * keeps its width and the mark gives way.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { padding: 16, paddingBottom: 32, gap: 16 },
  pressed: { opacity: 0.8 },
  identity: {
    padding: 16,
    borderRadius: radii.card,
    backgroundColor: colors.navy800,
    borderWidth: 1,
    borderColor: colors.menuCardBorder,
  },
  identityTop: { flexDirection: 'row', gap: 14 },
  avatar: { width: 52, height: 52 },
  cameraBadge: {
    position: 'absolute',
    right: -3,
    bottom: -3,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.goldDeep,
    borderWidth: 2,
    borderColor: colors.navy800,
  },
  who: { flex: 1, gap: 4 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  username: { flexShrink: 1, fontFamily: fonts.headingExtra, fontSize: 18, color: colors.white },
  tierPill: {
    flexShrink: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: colors.menuCardBorder,
    backgroundColor: 'rgba(255, 193, 116, 0.1)',
  },
  tierText: { fontFamily: fonts.bodyBold, fontSize: 11, color: colors.gold },
  fullName: { fontFamily: fonts.bodySemi, fontSize: 14, color: colors.ink100 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  flag: { fontSize: 12, lineHeight: 14, width: 16 },
  lineText: { flexShrink: 1, fontFamily: fonts.body, fontSize: 13, color: colors.ink300 },
  footer: {
    gap: 4,
    marginTop: 14,
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.glassBorder,
  },
  footerRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  codeRow: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 24 },
  code: {
    flexShrink: 0,
    fontFamily: fonts.headingBold,
    fontSize: 14,
    color: colors.gold,
    letterSpacing: 0.5,
  },
  copied: { flexShrink: 1, fontFamily: fonts.bodySemi, fontSize: 12, color: colors.successGreen },
  since: { flex: 1, fontFamily: fonts.body, fontSize: 12, color: colors.slate400 },
  tokenChip: {
    flexShrink: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 999,
    backgroundColor: colors.surface700,
    borderWidth: 1,
    borderColor: colors.menuCardBorder,
  },
  tokenText: { fontFamily: fonts.bodyBold, fontSize: 13, color: colors.white },
  panel: {
    padding: 16,
    borderRadius: radii.card,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
  },
  stats: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingHorizontal: 6 },
  panelTitle: { fontFamily: fonts.headingBold, fontSize: 16, color: colors.pageInk, marginBottom: 4 },
  certBox: {
    marginTop: 18,
    padding: 14,
    gap: 10,
    borderRadius: radii.field + 4,
    backgroundColor: colors.navy800,
  },
  certTitle: { fontFamily: fonts.headingBold, fontSize: 14, color: colors.white, marginBottom: 2 },
  logout: {
    marginTop: 18,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: radii.button,
    borderWidth: 1.5,
    borderColor: colors.dangerSoft,
    backgroundColor: 'rgba(248, 113, 113, 0.08)',
  },
  logoutText: { fontFamily: fonts.bodyBold, fontSize: 15, color: colors.dangerOnLight },
  closeLink: { alignSelf: 'center', minHeight: 44, justifyContent: 'center', paddingHorizontal: 12 },
  closeLinkText: {
    fontFamily: fonts.bodySemi,
    fontSize: 13,
    color: colors.pageInkMuted,
    textDecorationLine: 'underline',
  },
  version: { textAlign: 'center', fontFamily: fonts.body, fontSize: 12, color: colors.pageInkMuted },
});
