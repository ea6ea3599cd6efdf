/*
 * Works out what the arcade tab shows anew on each render, from the catalog, the played games and
 * two pieces of local state. The catalog is first narrowed to the offered games; a notice is then
 * chosen from the catalog and that list, and the played filter and search text cut the list down
 * for the grid. The chips and the text field write the state through callbacks, while Grid and
 * Chip hold none of their own. A notice takes the place of both filters and games; the points link
 * and the header stay.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useI18n } from '../../core/i18n/I18nContext';
import { colors, fonts } from '../../core/theme';
import { PageShell } from '../../ui/frame/PageShell';
import { UiIcon } from '../../ui/icons/UiIcon';
import { useArcadeCatalog } from '../catalog/useArcadeCatalog';
import { ArcadeCard } from '../components/ArcadeCard';
import { ArcadePointsLink } from '../components/ArcadePointsLink';
import { arcadeNotice, filterArcadeGames, offeredArcadeGames } from '../gameList';
import type { ArcadeGameEntry } from '../games/registry';
import { arcadeGameTexts } from '../gameTexts';
import { useArcadePlayedGames } from '../sessions/useArcadePlayedGames';

// The arcade tab: the points card, then the games the server offers, filtered and searched.
export function ArcadeScreen() {
  const { t } = useI18n();
  const { catalog, online } = useArcadeCatalog();
  const played = useArcadePlayedGames(true);
  // Both filters live here and not beside their controls, so they outlast a notice that hides the
  // chips and the field: when the controls come back, they show the same choice and text, still
  // applied.
  const [search, setSearch] = useState('');
  const [playedOnly, setPlayedOnly] = useState(false);

  const offered = offeredArcadeGames(catalog);
  // Takes the offered list, not the filtered one, so a search that matches nothing can't bring up
  // a notice and remove the very field needed to clear it.
  const notice = arcadeNotice(catalog, offered);
  const shown = filterArcadeGames(offered, {
    playedOnly,
    played,
    search,
    // Bound to the current `t`, so the texts handed to the filter are in the language on screen.
    textOf: (code) => arcadeGameTexts(t, code),
  });

  // The notice is tested first: while it shows, the chips and search field are gone, and a "no
  // results" text would speak of filters the player can't see or change.
  let body;
  if (notice) {
    body = (
      <Text style={styles.notice} testID="arcade-notice">
        {t.arcade[notice]}
      </Text>
    );
  } else if (shown.length === 0) {
    body = (
      <Text style={styles.notice} testID="arcade-no-results">
        {t.arcade.lot2.noResults}
      </Text>
    );
  } else {
    body = <Grid games={shown} />;
  }

  // `keyboardShouldPersistTaps="handled"` lets a tap on a chip or a card work at once while the
  // search keyboard is open; by default the first tap would only close the keyboard.
  return (
    <PageShell>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="screen-arcade"
      >
        <ArcadePointsLink online={online} />
        <View style={styles.header} testID="arcade-header">
          <View style={styles.headerIcon}>
            <UiIcon name="dices" color={colors.gold} size={24} />
          </View>
          <View style={styles.headerTexts}>
            <Text style={styles.title} accessibilityRole="header">
              {t.arcade.title}
            </Text>
            <Text style={styles.subtitle}>{t.arcade.subtitle}</Text>
          </View>
        </View>
        {!notice && (
          <>
            <View style={styles.chips} testID="arcade-filters">
              <Chip
                label={t.arcade.lot2.filterAll}
                selected={!playedOnly}
                onPress={() => setPlayedOnly(false)}
                testID="arcade-filter-all"
              />
              <Chip
                label={t.arcade.lot2.filterPlayed}
                selected={playedOnly}
                onPress={() => setPlayedOnly(true)}
                testID="arcade-filter-played"
              />
            </View>
            <View style={styles.search}>
              <UiIcon name="search" color={colors.slate500} size={18} />
              <TextInput
                value={search}
                onChangeText={setSearch}
                placeholder={t.arcade.lot2.search}
                placeholderTextColor={colors.fieldPlaceholder}
                accessibilityLabel={t.arcade.lot2.search}
                autoCorrect={false}
                autoCapitalize="none"
                style={styles.searchField}
                testID="arcade-search"
              />
            </View>
          </>
        )}
        {body}
      </ScrollView>
    </PageShell>
  );
}

/**
 * Lays the games out two to a row. An odd last game is joined by an empty `gap` view, which takes
 * up the second column. Each row is keyed by its first game, so codes must be unique in the list.
 */
function Grid({ games }: { games: ArcadeGameEntry[] }) {
  const rows: ArcadeGameEntry[][] = [];
  // Five games give slices 0-2, 2-4 and 4-6, the last holding one game since `slice` stops at the
  // end. No row is ever empty, so `row[0]` exists.
  for (let index = 0; index < games.length; index += 2) rows.push(games.slice(index, index + 2));
  return (
    <View style={styles.grid} testID="arcade-grid">
      {rows.map((row) => (
        <View key={row[0].code} style={styles.row}>
          {row.map((game) => (
            <ArcadeCard key={game.code} game={game} />
          ))}
          {row.length === 1 && <View style={styles.gap} />}
        </View>
      ))}
    </View>
  );
}

interface ChipProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}

/**
 * The parent decides `selected`; a press only reports back. Later styles win, so `chipOn` replaces
 * the fill and border colour of `chip`, and `pressed` adds its opacity to either. Screen readers
 * get the selection from `accessibilityState`, as the colours alone wouldn't tell them.
 */
function Chip({ label, selected, onPress, testID }: ChipProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      style={({ pressed }) => [styles.chip, selected && styles.chipOn, pressed && styles.pressed]}
      testID={testID}
    >
      <Text style={[styles.chipText, selected && styles.chipTextOn]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Radii of 17 on the 34 high chip and 22 on the 44 high icon are half the height, which makes the
 * ends round; change them together.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { padding: 16, paddingBottom: 32, gap: 14 },
  pressed: { opacity: 0.8 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  headerIcon: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.navy700,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerTexts: { flex: 1, gap: 2 },
  title: { fontFamily: fonts.headingBold, fontSize: 22, color: colors.pageInk },
  subtitle: { fontFamily: fonts.body, fontSize: 13, lineHeight: 18, color: colors.pageInkMuted },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    height: 34,
    justifyContent: 'center',
    paddingHorizontal: 14,
    borderRadius: 17,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    backgroundColor: colors.white,
  },
  chipOn: { backgroundColor: colors.navy700, borderColor: colors.navy700 },
  chipText: { fontFamily: fonts.bodyBold, fontSize: 13, color: colors.slate700 },
  chipTextOn: { color: colors.gold },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 44,
    paddingHorizontal: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    backgroundColor: colors.fieldBg,
  },
  searchField: { flex: 1, height: 44, fontFamily: fonts.body, fontSize: 14, color: colors.pageInk },
  notice: {
    marginTop: 24,
    fontFamily: fonts.bodySemi,
    fontSize: 15,
    lineHeight: 21,
    color: colors.pageInkMuted,
    textAlign: 'center',
  },
  grid: { gap: 10 },
  row: { flexDirection: 'row', gap: 10 },
  gap: { flex: 1 },
});
