/*
 * Shows the announcements in a scrolling page under a header with a back button. The hook supplies
 * the data, the loading flag and an error text; the screen turns them into exactly one body, which
 * is a spinner, an alert, the cards or an empty state. Cards follow the order of the data, and
 * each one gets its kind label from the shared kind lookup, so the screen itself holds no state
 * and no knowledge of the kinds.
 */
import { useRouter } from 'expo-router';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '../../core/i18n/I18nContext';
import { colors, fonts, radii } from '../../core/theme';
import { EmptyState } from '../../ui/feedback/EmptyState';
import { PageShell } from '../../ui/frame/PageShell';
import { kindLook } from '../announcementKinds';
import type { Announcement } from '../announcementsApi';
import { RoundIconButton } from '../components/RoundIconButton';
import { useAnnouncements } from '../hooks/useAnnouncements';
import { LoadingSpinner } from '../../ui/feedback/LoadingSpinner';

// Every announcement as a plain card: its kind, title and body.
export function AnnouncementsScreen() {
  const { t } = useI18n();
  // The back button navigates to the home route instead of popping, so it also works when no
  // screen lies beneath this one.
  const router = useRouter();
  const { data, isLoading, error } = useAnnouncements();

  let body;
  // The order of the branches matters: the error is tested before the data, so a failed reload
  // replaces cards that were already loaded. Data that is missing without an error ends in the
  // empty state, as an empty list does.
  if (isLoading)
    body = <LoadingSpinner color={colors.goldDeep} style={styles.spinner} testID="announcements-loading" />;
  else if (error)
    body = (
      <Text style={styles.error} accessibilityRole="alert" testID="announcements-error">
        {error}
      </Text>
    );
  else if (data && data.length > 0)
    body = data.map((announcement) => <AnnouncementCard key={announcement.id} announcement={announcement} />);
  else body = <EmptyState message={t.announcements.empty} onLight />;

  return (
    <PageShell>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="screen-announcements">
        <View style={styles.header}>
          <RoundIconButton
            icon="chevronLeft"
            size={40}
            label={t.common.backHome}
            onPress={() => router.navigate('/')}
            testID="announcements-back"
          />
          <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
            {t.announcements.all}
          </Text>
        </View>
        {body}
      </ScrollView>
    </PageShell>
  );
}

/**
 * The announcement's id is part of the test id, which is how the tests tell which cards are shown
 * and in what order.
 */
function AnnouncementCard({ announcement }: { announcement: Announcement }) {
  const { t } = useI18n();
  // A null kind text leaves the label out altogether; title and body are still shown.
  const { kindText } = kindLook(announcement.kind, t);
  return (
    <View style={styles.card} testID={`announcement-card-${announcement.id}`}>
      {kindText !== null && <Text style={styles.kind}>{kindText.toUpperCase()}</Text>}
      <Text style={styles.cardTitle}>{announcement.title}</Text>
      <Text style={styles.cardBody}>{announcement.body}</Text>
    </View>
  );
}

/**
 * The content's gap also separates the cards, because they are direct children of the scroll
 * content. Below the header the gap of 12 and its margin of 4 add up to 16.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { padding: 16, paddingBottom: 32, gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 4 },
  title: { flex: 1, fontFamily: fonts.headingBold, fontSize: 20, color: colors.pageInk },
  spinner: { marginTop: 32 },
  error: {
    marginTop: 24,
    textAlign: 'center',
    fontFamily: fonts.bodySemi,
    fontSize: 14,
    color: colors.dangerOnLight,
  },
  card: {
    gap: 4,
    padding: 16,
    borderRadius: radii.card,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
  },
  kind: { fontFamily: fonts.headingBold, fontSize: 11, letterSpacing: 1, color: colors.goldDark },
  cardTitle: { fontFamily: fonts.headingBold, fontSize: 16, color: colors.cardTitle },
  cardBody: { fontFamily: fonts.body, fontSize: 14, lineHeight: 20, color: colors.cardSubtitle },
});
