/*
 * Resolves the route's `game` parameter to a registry entry, then hands that entry's code to the
 * history list or, when none matches, draws the header alone in a scroll view. Both branches use
 * the same header and test ID, so a bad parameter still leaves a titled page.
 */
import { useLocalSearchParams } from 'expo-router';
import { ScrollView, StyleSheet } from 'react-native';

import { useI18n } from '../../core/i18n/I18nContext';
import { PageShell } from '../../ui/frame/PageShell';
import { arcadeGameEntry } from '../games/registry';
import { arcadeGameTexts } from '../gameTexts';
import { ArcadeBackHeader } from '../history/ArcadeBackHeader';
import { ArcadeGameHistory } from '../history/ArcadeGameHistory';

// The player's sessions of the game named by the search parameter `game`.
export function ArcadeGameHistoryScreen() {
  const { t } = useI18n();
  const { game } = useLocalSearchParams<{ game?: string }>();
  // A repeated search parameter can arrive as an array despite the declared type, so anything but
  // a string counts as no game.
  const entry = arcadeGameEntry(typeof game === 'string' ? game : undefined);
  const label = entry ? arcadeGameTexts(t, entry.code).name : t.arcade.title;
  const header = <ArcadeBackHeader title={`${t.arcade.history.section} · ${label}`} backLabel={label} />;
  // The history is keyed by code, so a change of game mounts a fresh one instead of carrying state
  // over.
  return (
    <PageShell>
      {entry ? (
        <ArcadeGameHistory key={entry.code} code={entry.code} header={header} testID={SCREEN} />
      ) : (
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID={SCREEN}>
          {header}
        </ScrollView>
      )}
    </PageShell>
  );
}

const SCREEN = 'screen-arcade-history';

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { padding: 16, paddingBottom: 32, gap: 14 },
});
