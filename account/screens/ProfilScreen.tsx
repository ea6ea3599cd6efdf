import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getProfileStats } from '../../core/auth/api';
import { useAuth } from '../../core/auth/AuthProvider';
import { formatDate, formatNumber } from '../../core/i18n/format';
import { useI18n } from '../../core/i18n/I18nContext';
import { LOCALE_LABEL } from '../../core/i18n/locales';
import { useRemoteData } from '../../core/remote/useRemoteData';
import { useStillHere } from '../../core/remote/useStillHere';
import { colors, fonts, radii } from '../../core/theme';
import { copyText } from '../../platform/clipboard';
import { readDeviceFacts } from '../../platform/device';
import { countryFlag, getCountry } from '../../signin/countries';
import { Avatar } from '../../ui/frame/Avatar';
import { PageShell } from '../../ui/frame/PageShell';
import { useLogoutChoice } from '../../ui/frame/useLogoutChoice';
import type { IconName } from '../../ui/icons/iconNames';
import { UiIcon } from '../../ui/icons/UiIcon';
import { clientCode } from '../clientCode';
import { AccountTiersModal } from '../components/AccountTiersModal';
import { AvatarSheet } from '../components/AvatarSheet';
import { CloseAccountSheet } from '../components/CloseAccountSheet';
import { CommunityGroupsSheet } from '../components/CommunityGroupsSheet';
import { DevicesSheet } from '../components/DevicesSheet';
import { EditEmailSheet } from '../components/EditEmailSheet';
import { EditPasswordSheet } from '../components/EditPasswordSheet';
import { EditPhoneSheet } from '../components/EditPhoneSheet';
import { EditUsernameSheet } from '../components/EditUsernameSheet';
import { IdentityVerificationSheet } from '../components/IdentityVerificationSheet';
import { LanguageSheet } from '../components/LanguageSheet';
import { LegalPageModal, type TitledLegalSlug } from '../components/LegalPageModal';
import { CertRow, MenuRow, StatCell } from '../components/ProfileRows';
import { VersionSheet } from '../components/VersionSheet';
import { ReferralsModal } from '../components/ReferralsModal';

type AccountSheet = 'username' | 'email' | 'phone' | 'phoneVerify' | 'password' | 'identity';

const COPIED_MS = 2000;
const NO_RANK = '\u2014';

// The signed-in player's own tab: who they are, their statistics, and every account sheet. The player is the
// session's record, fetched again each time the tab comes into view.
export function ProfilScreen() {
  const { t, locale } = useI18n();
  const { user, refreshUser } = useAuth();
  const router = useRouter();
  const stillHere = useStillHere();
  const stats = useRemoteData(getProfileStats, t.profile.statsLoadError);
  const { confirmLogout, dialog } = useLogoutChoice();

  const [accountSheet, setAccountSheet] = useState<AccountSheet | null>(null);
  const [languageOpen, setLanguageOpen] = useState(false);
  const [avatarOpen, setAvatarOpen] = useState(false);
  const [devicesOpen, setDevicesOpen] = useState(false);
  const [groupsOpen, setGroupsOpen] = useState(false);
  const [closeOpen, setCloseOpen] = useState(false);
  const [versionOpen, setVersionOpen] = useState(false);
  const [tiersOpen, setTiersOpen] = useState(false);
  const [referralsOpen, setReferralsOpen] = useState(false);
  const [legalPage, setLegalPage] = useState<TitledLegalSlug | null>(null);
  const [copied, setCopied] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  useFocusEffect(
    useCallback(() => {
      void refreshUser();
    }, [refreshUser]),
  );

  // Neither call rejects, so the indicator always stops.
  const onRefresh = async () => {
    setRefreshing(true);
    await Promise.all([refreshUser(), stats.refetch()]);
    if (stillHere()) setRefreshing(false);
  };

  const code = clientCode(user?.id);
  // Every press runs its own timer; none is cancelled, so the first one ends the mark.
  const copyCode = async () => {
    if (!(await copyText(code))) return;
    setCopied(true);
    setTimeout(() => {
      if (stillHere()) setCopied(false);
    }, COPIED_MS);
  };

  // A sheet closes only itself: one that finishes its request late must not close the one opened since.
  const accountSheetProps = (which: AccountSheet) => ({
    visible: accountSheet === which,
    onClose: () => setAccountSheet((open) => (open === which ? null : open)),
  });
  const tier = user?.account_tier || 'standard';
  const tierName = t.tiers.name[tier as keyof typeof t.tiers.name] ?? tier;
  const kyc = user?.kyc_status || 'none';
  const phoneVerified = !!user?.phone_verified_at;
  const country = getCountry(user?.iso);
  const tokens = formatNumber(user?.tokens_balance);
  const version = readDeviceFacts().appVersion ?? '';
  const figures = stats.data;
  const menu: { id: string; icon: IconName; label: string; onPress: () => void }[] = [
    {
      id: 'username',
      icon: 'user',
      label: t.profile.editUsername,
      onPress: () => setAccountSheet('username'),
    },
    { id: 'email', icon: 'mail', label: t.profile.editEmail, onPress: () => setAccountSheet('email') },
    { id: 'phone', icon: 'transfer', label: t.profile.editPhone, onPress: () => setAccountSheet('phone') },
    {
      id: 'password',
      icon: 'lock',
      label: t.profile.editPassword,
      onPress: () => setAccountSheet('password'),
    },
    { id: 'devices', icon: 'smartphone', label: t.profile.devices, onPress: () => setDevicesOpen(true) },
    { id: 'referrals', icon: 'users', label: t.profile.referrals, onPress: () => setReferralsOpen(true) },
    { id: 'groups', icon: 'users', label: t.community.myGroups, onPress: () => setGroupsOpen(true) },
    {
      id: 'language',
      icon: 'globe',
      label: `${t.profile.language} · ${LOCALE_LABEL[locale]}`,
      onPress: () => setLanguageOpen(true),
    },
    {
      id: 'terms',
      icon: 'fileText',
      label: t.profile.terms,
      onPress: () => setLegalPage('conditions-generales'),
    },
    {
      id: 'privacy',
      icon: 'shieldCheck',
      label: t.profile.privacy,
      onPress: () => setLegalPage('confidentialite'),
    },
    { id: 'version', icon: 'tag', label: t.profile.version(version), onPress: () => setVersionOpen(true) },
  ];
  const rank = figures?.countryRank ? `#${formatNumber(figures.countryRank)}` : NO_RANK;
  const kycAction = kyc === 'none' ? t.profile.certify : kyc === 'rejected' ? t.profile.resend : undefined;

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
              onPress={() => setAvatarOpen(true)}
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
                  onPress={() => setTiersOpen(true)}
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
                  {`${tokens} ${t.common.tokens}`}
                </Text>
                <UiIcon name="chevronRight" color={colors.ink300} size={14} />
              </Pressable>
            </View>
          </View>
        </View>

        <View style={[styles.panel, styles.stats]} testID="profile-stats">
          <StatCell
            icon="trophy"
            value={formatNumber(figures?.challengesWon ?? 0)}
            label={t.profile.statChallengesWon}
            testID="stat-challenges-won"
          />
          <StatCell
            icon="gamepad"
            value={formatNumber(figures?.gamesPlayed ?? 0)}
            label={t.profile.statGamesPlayed}
            testID="stat-games-played"
          />
          <StatCell
            icon="award"
            value={`${formatNumber(figures?.winRatePercent ?? 0)}%`}
            label={t.profile.statWinRate}
            testID="stat-win-rate"
          />
          <StatCell
            icon="users"
            value={formatNumber(figures?.activeReferrals ?? 0)}
            label={t.profile.statReferrals}
            testID="stat-referrals"
          />
          <StatCell icon="trophy" value={rank} label={t.profile.statCountryRank} testID="stat-country-rank" />
        </View>

        <View style={styles.panel} testID="profile-account">
          <Text style={styles.panelTitle} accessibilityRole="header">
            {t.profile.account}
          </Text>
          {menu.map((row) => (
            <MenuRow key={row.id} {...row} testID={`menu-${row.id}`} />
          ))}

          <View style={styles.certBox} testID="profile-cert">
            <Text style={styles.certTitle}>{t.profile.certTitle}</Text>
            <CertRow ok label={t.profile.emailCertified} testID="cert-email" />
            <CertRow
              ok={kyc === 'verified'}
              label={t.wallet.kyc[kyc]}
              action={kycAction}
              onAction={() => setAccountSheet('identity')}
              testID="cert-identity"
            />
            <CertRow
              ok={phoneVerified}
              label={phoneVerified ? t.profile.phoneCertified : t.profile.phoneNotCertified}
              action={phoneVerified ? undefined : t.profile.certify}
              onAction={() => setAccountSheet('phoneVerify')}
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
            onPress={() => setCloseOpen(true)}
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

      <EditUsernameSheet {...accountSheetProps('username')} />
      <EditEmailSheet {...accountSheetProps('email')} />
      <EditPhoneSheet {...accountSheetProps('phone')} mode="edit" />
      <EditPhoneSheet {...accountSheetProps('phoneVerify')} mode="verify" />
      <LanguageSheet visible={languageOpen} onClose={() => setLanguageOpen(false)} />
      <AvatarSheet visible={avatarOpen} onClose={() => setAvatarOpen(false)} />
      <DevicesSheet visible={devicesOpen} onClose={() => setDevicesOpen(false)} />
      <CommunityGroupsSheet visible={groupsOpen} onClose={() => setGroupsOpen(false)} />
      <EditPasswordSheet {...accountSheetProps('password')} />
      <IdentityVerificationSheet {...accountSheetProps('identity')} />
      <CloseAccountSheet visible={closeOpen} onClose={() => setCloseOpen(false)} />
      <VersionSheet visible={versionOpen} onClose={() => setVersionOpen(false)} />
      <AccountTiersModal visible={tiersOpen} onClose={() => setTiersOpen(false)} currentTier={tier} />
      <ReferralsModal
        visible={referralsOpen}
        onClose={() => setReferralsOpen(false)}
        code={user?.referral_code}
      />
      <LegalPageModal slug={legalPage} onClose={() => setLegalPage(null)} />
      {dialog}
    </PageShell>
  );
}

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
