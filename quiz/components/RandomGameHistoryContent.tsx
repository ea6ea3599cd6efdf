/*
 * Shows the player's random games one page at a time, with filters, a pager and the answers of one
 * opened game. The filters are not kept in state here: they are the query of the paged list, so a
 * chip, a sheet choice or a pager link builds a new filter set, and a changed set resets the list
 * and fetches that page. Corrections travel apart from the list, in a request tied to the open
 * card, and reach that card as ready rows. The configuration supplies the category names, and the
 * history still works when it fails to load.
 */
import { useRouter } from 'expo-router';
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '../../core/i18n/I18nContext';
import { usePagedList, type Page } from '../../core/remote/usePagedList';
import { useRemoteData } from '../../core/remote/useRemoteData';
import { colors, fonts } from '../../core/theme';
import type { Dictionary } from '../../texts';
import { Button } from '../../ui/form/Button';
import { FormSheet } from '../../ui/form/FormSheet';
import { SheetMessage } from '../../ui/form/SheetMessage';
import { UiIcon } from '../../ui/icons/UiIcon';
import { listMyGameSessions } from '../gamesApi';
import {
  getRandomGameConfig,
  listRandomGameHistory,
  RANDOM_HISTORY_PAGE_SIZE,
  type RandomGameConfig,
  type RandomGameHistoryItem,
} from '../randomGamesApi';
import {
  correctionRow,
  HISTORY_PERIODS,
  HISTORY_RESULTS,
  periodStart,
  type HistoryPeriod,
  type HistoryResult,
} from '../randomHistory';
import { Pill } from './Pill';
import { RandomHistoryCard } from './RandomHistoryCard';
import { LoadingSpinner } from '../../ui/feedback/LoadingSpinner';

// What the history works with when the configuration cannot be had: no category to offer.
const NO_CONFIG: RandomGameConfig = {
  enabled: false,
  eligible: true,
  open_game: null,
  formulas: [],
  categories: [],
  daily_limit: 0,
};

/** The history with the configuration it needs, loaded once per view. */
export function RandomGameHistoryContent() {
  const { t } = useI18n();
  const loaded = useRemoteData(getRandomGameConfig, t.common.genericError);
  // An error is looked at before the data, so a failed configuration still shows the history, just
  // without categories to filter by.
  const config = loaded.error !== null ? NO_CONFIG : loaded.data;

  // With neither data nor error yet, the tab is not mounted, so the first history request waits
  // until the configuration has come or failed.
  if (!config) {
    return <LoadingSpinner color={colors.goldDeep} style={styles.spinner} testID="random-history-config" />;
  }
  return <HistoryTab config={config} onNavigate={noop} />;
}

/**
 * Kept outside the component so its identity never changes; a new function on each render would
 * give every card a new resume callback and undo their memo.
 */
const noop = () => {};

/**
 * One complete question to the history. Null means no restriction for category and result, while
 * the period says the same with 'all'.
 */
export interface HistoryFilters {
  category: number | null;
  result: HistoryResult | null;
  period: HistoryPeriod;
  /**
   * Counted from 1, as the pager shows it.
   */
  page: number;
}

/**
 * Both the starting query and what the reset button asks for, so the two cannot differ.
 */
const NO_FILTERS: HistoryFilters = { category: null, result: null, period: 'all', page: 1 };

/**
 * Turns a filter set into text that can be compared, because two sets built by spreading are
 * different objects even when equal. No filters gives "null|null|all|1"; category 4, won, 30 days,
 * page 2 gives "4|won|30|2". A new filter field must be added here, or changing it alone would be
 * taken for no change.
 */
const keyOf = (filters: HistoryFilters) =>
  `${filters.category}|${filters.result}|${filters.period}|${filters.page}`;

/**
 * Functions rather than strings, so each label is read from the dictionary in use at render time.
 * The Record type makes a new result without a label a compile error.
 */
const RESULT_LABEL: Record<HistoryResult, (t: Dictionary) => string> = {
  won: (t) => t.randomGame.resultWon,
  lost: (t) => t.randomGame.resultLost,
  in_progress: (t) => t.randomGame.resultInProgress,
};

/**
 * The keys mix the word 'all' with numbers of days, the same values that the period filter holds.
 */
const PERIOD_LABEL: Record<HistoryPeriod, (t: Dictionary) => string> = {
  all: (t) => t.randomGame.periodAll,
  7: (t) => t.randomGame.period7,
  30: (t) => t.randomGame.period30,
  90: (t) => t.randomGame.period90,
};

/**
 * The pager needs the total to show "2 / 5" and to know where to stop, which hasMore alone cannot
 * tell.
 */
interface HistoryPage extends Page<RandomGameHistoryItem> {
  totalPages: number;
}

// A pager, not a growing list: each page number is a query of its own, asked as that query's first page.
async function fetchHistoryPage(filters: HistoryFilters): Promise<HistoryPage> {
  const { category, result, period, page } = filters;
  // Filters that are off are left out of the request instead of being sent as null or 'all'. The
  // start of a period is worked out from the clock at each request, so the window moves along with
  // the time of asking.
  const answer = await listRandomGameHistory({
    page,
    limit: RANDOM_HISTORY_PAGE_SIZE,
    ...(category !== null ? { category_id: category } : {}),
    ...(result !== null ? { result } : {}),
    ...(period !== 'all' ? { from: periodStart(period, Date.now()) } : {}),
  });
  // On page 2 of 3 there is more; on page 3 of 3, or when the total is 0, there is not.
  return { items: answer.items, hasMore: page < answer.totalPages, totalPages: answer.totalPages };
}

export interface HistoryTabProps {
  config: RandomGameConfig;
  /** Runs before a game is opened from the history. */
  onNavigate: () => void;
}

/** The player's random games, page by page, with their filters, resumption and corrections. */
export function HistoryTab({ config, onNavigate }: HistoryTabProps) {
  const { t } = useI18n();
  const router = useRouter();
  // The fetcher and the starting query are both module constants, so they keep the same identity
  // from render to render.
  const list = usePagedList(fetchHistoryPage, { query: NO_FILTERS });
  // The filters are read back from the list rather than copied into state, so the controls and the
  // list share one source.
  const { query: filters, reload, reset } = list;
  const [sheetOpen, setSheetOpen] = useState(false);
  // The card whose corrections show, and which opening of it: each opening asks again.
  const [openCard, setOpenCard] = useState<{ item: RandomGameHistoryItem; opening: number } | null>(null);
  // A ref, because counting must not cause a render of its own. The number only goes up, so
  // opening the same card a second time gives a new request key.
  const openings = useRef(0);
  const corrections = useRemoteData(
    useCallback(async () => {
      // With no card open there is no game to ask about; the check also narrows the type for the
      // lines below.
      if (!openCard) return [];
      const { item } = openCard;
      // Corrections that fail to come leave the panel empty.
      const sessions = await listMyGameSessions(item.game_id).catch(() => []);
      // The request brings the sessions of the whole game, so this card's own is picked by id. A
      // session that is not among them counts as one without answers: the result is an empty list,
      // not null, because the card reads null as still loading.
      return sessions.find((session) => session.id === item.id)?.answers ?? [];
    }, [openCard]),
    t.common.genericError,
    // A card closed or replaced before the answer came keeps it out.
    { enabled: openCard !== null, key: openCard?.opening },
  );
  // Null is passed on as null to keep "loading" apart from "no answers". The dictionary is a
  // dependency because it supplies the text for a question left unanswered.
  const rows = useMemo(
    () => corrections.data?.map((answer) => correctionRow(answer, t.challenge.noAnswer)) ?? null,
    [corrections.data, t],
  );

  const { category, result, period, page } = filters;
  // Before any page has come the total counts as 1, which keeps the pager hidden.
  const totalPages = list.last?.totalPages ?? 1;

  // Asks for the list after mounting, and again if reload ever changes identity, so reload has to
  // stay stable between renders.
  useEffect(() => {
    void reload();
  }, [reload]);

  // The same parameter set again keeps the list as it is.
  const ask = useCallback(
    (next: HistoryFilters) => {
      // Pressing "all categories" on page 1 with no category set builds an equal key, and nothing
      // is fetched. The same press on page 3 differs in its page and goes back to page 1.
      if (keyOf(next) !== keyOf(filters)) void reset(next);
    },
    [filters, reset],
  );
  // The page comes last in the spread, so it overrides the current one. Choosing "won" on page 4
  // asks for page 1 of the won games, since the narrower list may have no page 4.
  const change = useCallback(
    (patch: Partial<HistoryFilters>) => ask({ ...filters, ...patch, page: 1 }),
    [ask, filters],
  );
  // Does no range check of its own; the pager links are disabled at both ends, which keeps the
  // number between 1 and the total.
  const goTo = (next: number) => ask({ ...filters, page: next });

  const resume = useCallback(
    (item: RandomGameHistoryItem) => {
      // The callback runs before the route changes, so the caller can act while the history is
      // still on screen.
      onNavigate();
      router.push({
        pathname: '/game/play',
        params: { gameId: String(item.game_id), sessionId: String(item.id) },
      });
    },
    [onNavigate, router],
  );

  // Pressing the open card closes it, and pressing another replaces it, so at most one card is
  // open. The counter rises only when a card opens, and before it is read, so the first opening is
  // number 1.
  const toggleCorrections = useCallback(
    (item: RandomGameHistoryItem) =>
      setOpenCard(openCard?.item.id === item.id ? null : { item, opening: ++openings.current }),
    [openCard],
  );

  // Undefined when no category is chosen, or when the chosen id is not in the configuration.
  const categoryName = config.categories.find((entry) => entry.id === category)?.name;
  // Each chip carries the patch that removes its own filter, and pressing it hands that patch to
  // change. A category appears only if its name is known.
  const chips: { id: string; label: string; clear: Partial<HistoryFilters> }[] = [
    ...(category !== null && categoryName
      ? [{ id: 'category', label: categoryName, clear: { category: null } }]
      : []),
    ...(result !== null ? [{ id: 'result', label: RESULT_LABEL[result](t), clear: { result: null } }] : []),
    ...(period !== 'all'
      ? [{ id: 'period', label: PERIOD_LABEL[period](t), clear: { period: 'all' as const } }]
      : []),
  ];
  // Read from the filters and not from the chips, so a category without a known name still enables
  // the reset button. The page does not count: page 3 without filters has nothing to reset.
  const anyFilter = category !== null || result !== null || period !== 'all';
  // With "won" and 30 days chosen there are two chips, and the label ends in "(2)".
  const filtersLabel = chips.length > 0 ? `${t.randomGame.filters} (${chips.length})` : t.randomGame.filters;

  // The order matters: an error wins over the rest, and loading is tested before emptiness so that
  // the "no games" message does not show while the answer is still on its way.
  let body;
  if (list.error !== null) body = <SheetMessage tone="error" text={list.error} />;
  else if (list.isLoading)
    body = <LoadingSpinner color={colors.gold} style={styles.spinner} testID="random-history-loading" />;
  else if (list.items.length === 0) body = <SheetMessage tone="info" text={t.randomGame.historyEmpty} />;
  else
    body = list.items.map((item) => (
      <RandomHistoryCard
        key={item.id}
        item={item}
        open={openCard?.item.id === item.id}
        rows={openCard?.item.id === item.id ? rows : null}
        onResume={resume}
        onToggle={toggleCorrections}
      />
    ));

  // Choices in the sheet take effect as soon as they are pressed, so the apply button only closes
  // it. The reset button leaves the sheet open.
  return (
    <View style={styles.panel} testID="random-history">
      <View style={styles.filterBar}>
        <Pressable
          onPress={() => setSheetOpen(true)}
          accessibilityRole="button"
          accessibilityLabel={filtersLabel}
          style={({ pressed }) => [
            styles.filterButton,
            chips.length > 0 && styles.filterButtonActive,
            pressed && styles.pressed,
          ]}
          testID="random-history-filters"
        >
          <Text style={[styles.filterLabel, chips.length > 0 && styles.filterLabelActive]} numberOfLines={1}>
            {filtersLabel}
          </Text>
        </Pressable>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.chipsScroll}
          contentContainerStyle={styles.chips}
          testID="random-history-chips"
        >
          {chips.map((chip) => (
            <Pressable
              key={chip.id}
              onPress={() => change(chip.clear)}
              accessibilityRole="button"
              accessibilityLabel={t.randomGame.removeFilter(chip.label)}
              style={({ pressed }) => [styles.activeChip, pressed && styles.pressed]}
              testID={`random-history-chip-${chip.id}`}
            >
              <Text style={styles.activeChipLabel} numberOfLines={1}>
                {chip.label}
              </Text>
              <UiIcon name="x" color={colors.onAccentDark} size={14} />
            </Pressable>
          ))}
        </ScrollView>
      </View>

      <View style={styles.list}>{body}</View>

      {totalPages > 1 && (
        <View style={styles.pager} testID="random-history-pager">
          <PagerLink label={t.randomGame.previous} disabled={page <= 1} onPress={() => goTo(page - 1)} />
          <Text style={styles.pageText}>{`${page} / ${totalPages}`}</Text>
          <PagerLink label={t.randomGame.next} disabled={page >= totalPages} onPress={() => goTo(page + 1)} />
        </View>
      )}

      <FormSheet visible={sheetOpen} title={t.randomGame.filters} onClose={() => setSheetOpen(false)}>
        <ChipGroup label={t.randomGame.filterCategory}>
          <Chip
            label={t.randomGame.allCategories}
            active={category === null}
            onPress={() => change({ category: null })}
          />
          {config.categories.map((entry) => (
            <Chip
              key={entry.id}
              label={entry.name}
              active={category === entry.id}
              onPress={() => change({ category: entry.id })}
            />
          ))}
        </ChipGroup>
        <ChipGroup label={t.randomGame.filterResult}>
          <Chip
            label={t.randomGame.resultAll}
            active={result === null}
            onPress={() => change({ result: null })}
          />
          {HISTORY_RESULTS.map((value) => (
            <Chip
              key={value}
              label={RESULT_LABEL[value](t)}
              active={result === value}
              onPress={() => change({ result: value })}
            />
          ))}
        </ChipGroup>
        <ChipGroup label={t.randomGame.filterPeriod}>
          {HISTORY_PERIODS.map((value) => (
            <Chip
              key={value}
              label={PERIOD_LABEL[value](t)}
              active={period === value}
              onPress={() => change({ period: value })}
            />
          ))}
        </ChipGroup>
        <Button
          label={t.randomGame.filtersApply}
          onPress={() => setSheetOpen(false)}
          testID="random-history-apply"
        />
        <Button
          label={t.randomGame.filtersReset}
          variant="outline"
          disabled={!anyFilter}
          onPress={() => ask(NO_FILTERS)}
          testID="random-history-reset"
        />
      </FormSheet>
    </View>
  );
}

export interface ChipProps {
  label: string;
  active: boolean;
  onPress: () => void;
}

/** A choice of the filter sheet, highlighted and reported as selected while active. */
export const Chip = memo(function Chip({ label, active, onPress }: ChipProps) {
  return <Pill label={label} active={active} onPress={onPress} tone="gold" />;
});

function ChipGroup({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.group}>
      <Text style={styles.groupLabel}>{label}</Text>
      <View style={styles.groupChips}>{children}</View>
    </View>
  );
}

/**
 * Disabling blocks the press as well as dimming the text, and the pager relies on that to stay
 * within its pages. The state is also reported to screen readers.
 */
function PagerLink({ label, disabled, onPress }: { label: string; disabled: boolean; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      style={[styles.pagerLink, disabled && styles.dimmed]}
    >
      <Text style={styles.pagerLabel} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The filter button does not shrink and the chip row takes the remaining width, so many chips
 * scroll sideways instead of squeezing the button. Radii of 17 and 15 are half the heights of 34
 * and 30, which gives fully rounded ends.
 */
const styles = StyleSheet.create({
  panel: { gap: 14, padding: 14, borderRadius: 20, backgroundColor: colors.panelDark },
  spinner: { paddingVertical: 24 },
  filterBar: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  filterButton: {
    flexShrink: 0,
    height: 34,
    justifyContent: 'center',
    paddingHorizontal: 14,
    borderRadius: 17,
    borderWidth: 1,
    borderColor: colors.filterBorder,
    backgroundColor: colors.filterBg,
  },
  filterButtonActive: { borderColor: colors.gold, backgroundColor: colors.filterActive },
  filterLabel: { fontFamily: fonts.bodyBold, fontSize: 13, color: colors.filterText },
  // The brighter gold: plain gold on the active fill falls short of 4.5:1.
  filterLabelActive: { color: colors.accentGoldBright },
  pressed: { opacity: 0.8 },
  chipsScroll: { flex: 1 },
  chips: { gap: 6, alignItems: 'center' },
  activeChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    height: 30,
    paddingLeft: 12,
    paddingRight: 8,
    borderRadius: 15,
    backgroundColor: colors.goldDeep,
  },
  activeChipLabel: { fontFamily: fonts.bodyBold, fontSize: 12, color: colors.onAccentDark },
  list: { gap: 10 },
  pager: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  pagerLink: { paddingVertical: 8, paddingHorizontal: 4 },
  dimmed: { opacity: 0.4 },
  pagerLabel: { fontFamily: fonts.bodyBold, fontSize: 14, color: colors.gold },
  pageText: { fontFamily: fonts.bodySemi, fontSize: 13, color: colors.ink100 },
  group: { gap: 8 },
  groupLabel: { fontFamily: fonts.bodySemi, fontSize: 13, color: colors.ink300 },
  groupChips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
