/*
 * Shows announcements as pages of a horizontal scroller, one viewport wide each. The layout event
 * supplies the page width, and only then are the slides mounted. The index is state of its own: a
 * swipe sets it from the scroll offset, while an arrow sets it and scrolls to match. When the list
 * length or the width changes, an effect moves the scroller to the page of the current index.
 */
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useI18n } from '../../core/i18n/I18nContext';
import { colors, fonts, radii } from '../../core/theme';
import { UiIcon } from '../../ui/icons/UiIcon';
import type { Announcement } from '../announcementsApi';
import { RoundIconButton } from './RoundIconButton';
import { Slide } from './Slide';

export interface PromoCarouselProps {
  /**
   * Array order is page order, and the ids serve as React keys, so they must be distinct.
   */
  announcements: readonly Announcement[];
}

/**
 * Pads but never cuts: 7 becomes "07" and 123 stays "123".
 */
const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The index within a list of `count`: a reload may leave fewer slides than the index needs. */
const within = (index: number, count: number) => Math.max(0, Math.min(index, count - 1));

// The announcements of the home tab as paged slides, with a counter and arrows that wrap around.
export function PromoCarousel({ announcements }: PromoCarouselProps) {
  const { t } = useI18n();
  const router = useRouter();
  const scroller = useRef<ScrollView>(null);
  // 0 means not measured yet; the scroller is not mounted until this is positive.
  const [width, setWidth] = useState(0);
  const [index, setIndex] = useState(0);
  const count = announcements.length;
  // A reload that leaves fewer slides brings the index back to the last one, before anything is drawn.
  const current = within(index, count);
  // Setting state while rendering makes React render again at once, and the condition ends that
  // loop because the index then equals `current`. With index 4 and three slides, `current` is 2.
  // An empty list is left out, so the stored index survives it.
  if (count > 0 && current !== index) setIndex(current);

  // The page on show follows the index when the number of slides changes.
  const shown = useRef({ count, width });
  useEffect(() => {
    // The effect also runs when only `current` changes. Without this return its jump without
    // animation would cut off the scroll that `goTo` has just started.
    if (shown.current.count === count && shown.current.width === width) return;
    shown.current = { count, width };
    scroller.current?.scrollTo({ x: current * width, animated: false });
  }, [count, current, width]);

  // This return has to stay below every hook, since React needs the same hooks in the same order
  // on each render.
  if (count === 0) return null;

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // An offset of 832 at width 320 is 2.6 pages and rounds to index 3. The clamp covers offsets
    // beyond either end, and the width check avoids a division by zero.
    if (width > 0) setIndex(within(Math.round(event.nativeEvent.contentOffset.x / width), count));
  };
  // `next` must already be in range. The arrows wrap it with a remainder; adding `count` first
  // keeps it from going negative, so previous from 0 of 5 gives (0 - 1 + 5) % 5 = 4. The counter
  // changes at once, ahead of the animation.
  const goTo = (next: number) => {
    scroller.current?.scrollTo({ x: next * width, animated: true });
    setIndex(next);
  };

  return (
    <View style={styles.root} testID="promo-carousel">
      <View style={styles.viewport} onLayout={onLayout} testID="promo-viewport">
        {width > 0 && (
          <ScrollView
            ref={scroller}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onMomentumScrollEnd={onMomentumScrollEnd}
            testID="promo-scroller"
          >
            {announcements.map((announcement) => (
              <Slide key={announcement.id} announcement={announcement} width={width} />
            ))}
          </ScrollView>
        )}
      </View>

      <View style={styles.controls}>
        <Pressable
          onPress={() => router.push('/announcements')}
          accessibilityRole="button"
          accessibilityLabel={t.announcements.all}
          testID="promo-all"
          style={({ pressed }) => [styles.all, pressed && styles.pressed]}
        >
          <UiIcon name="menu" size={16} color={colors.white} />
          <Text style={styles.allLabel} numberOfLines={1}>
            {t.announcements.all}
          </Text>
        </Pressable>
        <Text style={styles.counter} testID="promo-counter">
          {`${twoDigits(current + 1)} / ${twoDigits(count)}`}
        </Text>
        <RoundIconButton
          icon="chevronLeft"
          label={t.announcements.previous}
          onPress={() => goTo((current - 1 + count) % count)}
          testID="promo-previous"
        />
        <RoundIconButton
          icon="chevronRight"
          label={t.announcements.next}
          onPress={() => goTo((current + 1 + count) % count)}
          testID="promo-next"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { gap: 12 },
  viewport: { borderRadius: radii.panel, overflow: 'hidden', minHeight: 1 },
  controls: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  all: {
    flexShrink: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 36,
    paddingHorizontal: 12,
    borderRadius: 18,
    backgroundColor: colors.navy900,
  },
  allLabel: { flexShrink: 1, fontFamily: fonts.bodyBold, fontSize: 13, color: colors.white },
  counter: {
    marginLeft: 'auto',
    fontFamily: fonts.headingBold,
    fontSize: 14,
    letterSpacing: 0.5,
    color: colors.pageInk,
  },
  pressed: { opacity: 0.8 },
});
