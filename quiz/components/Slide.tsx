/*
 * Renders one announcement at a width set by its parent and handles the two presses it offers. The
 * announcement's kind is looked up once for the icon, headings and button label, while its
 * highlight is first turned into a ready label and value so that the row drawing it needs no
 * knowledge of units. All of the text goes into one block, which is then laid over either a
 * picture or a gradient. The only state is the copied flag, which belongs to a single slide and is
 * changed only after the clipboard call has answered.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import { memo, useState } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '../../core/i18n/I18nContext';
import { formatAmount, formatDate, formatNumber, formatPercent, withColon } from '../../core/i18n/format';
import { useStillHere } from '../../core/remote/useStillHere';
import { colors, fonts, gradients, radii } from '../../core/theme';
import { copyText } from '../../platform/clipboard';
import { openOutsideLink } from '../../platform/links';
import type { Dictionary } from '../../texts';
import { UiIcon } from '../../ui/icons/UiIcon';
import { callToAction, kindLook, unitText } from '../announcementKinds';
import type { Announcement, AnnouncementHighlight } from '../announcementsApi';
import { SeeAllButton } from './SeeAllButton';

/**
 * How long, in milliseconds, the copy button shows its copied label before the normal one returns.
 */
export const COPIED_FEEDBACK_MS = 2000;

/**
 * Slide is memoised, so these two props are compared by reference and by value: an announcement
 * edited in place would not redraw, and a changed one has to arrive as a new object.
 */
export interface SlideProps {
  announcement: Announcement;
  width: number;
}

/**
 * Picks the caption from the highlight's kind and the number format from its unit. Any kind other
 * than date, prize or gift takes the bonus caption.
 */
function highlightParts(highlight: AnnouncementHighlight, t: Dictionary): { label: string; value: string } {
  const texts = t.announcements;
  // Dates leave first because they carry a date in place of a value and unit; below this line the
  // type is narrowed to highlights that have both.
  if (highlight.kind === 'date') return { label: texts.highlightDate, value: formatDate(highlight.date) };
  const label =
    highlight.kind === 'prize'
      ? texts.highlightPrize
      : highlight.kind === 'gift'
        ? texts.highlightGift
        : texts.highlightBonus;
  const unit = unitText(highlight.unit, t);
  // The percent format takes the value alone, so the unit text worked out above is not used here.
  if (highlight.unit === 'percent') return { label, value: formatPercent(highlight.value) };
  if (highlight.unit === 'tokens' || highlight.unit === 'points') {
    return { label, value: formatAmount(highlight.value, unit) };
  }
  // Without a unit text the number stands alone, which avoids a trailing blank: a value of 5 gives
  // "5", and with a unit text "X" it gives "5 X".
  return { label, value: unit ? `${formatNumber(highlight.value)} ${unit}` : formatNumber(highlight.value) };
}

// One page of the home carousel: the announcement over its picture, and a card with its code, its
// highlight and its call to action.
export const Slide = memo(function Slide({ announcement, width }: SlideProps) {
  const { t } = useI18n();
  const router = useRouter();
  // Asked after each wait below, since the slide may have gone by the time the clipboard answers
  // or the timer fires.
  const stillHere = useStillHere();
  const [copied, setCopied] = useState(false);
  const look = kindLook(announcement.kind, t);
  const texts = t.announcements;
  // Held as constants so that the truthiness test on promoCode in the markup still narrows it to a
  // string inside the onPress closure.
  const { promoCode, highlight, imageUrl } = announcement;

  // Every successful copy starts its own timer and none is cut short, so the first one to run out ends
  // the feedback.
  const copy = async (code: string) => {
    // A copy that reports failure leaves the label as it was, so the player never reads a
    // confirmation for a code that was not copied.
    if (!(await copyText(code))) return;
    if (!stillHere()) return;
    setCopied(true);
    // With copies at 0 and 1500 ms, the label reverts at 2000 ms, and the second timer at 3500 ms
    // finds nothing left to change.
    setTimeout(() => {
      if (stillHere()) setCopied(false);
    }, COPIED_FEEDBACK_MS);
  };

  // The target is worked out at the press. It carries either an open key, handed to the outside
  // link helper, or a push key, handed to the router; the in test tells the two apart for the type
  // checker as well.
  const act = () => {
    const target = callToAction(announcement);
    if ('open' in target) void openOutsideLink(target.open);
    else router.push(target.push);
  };

  // Built once because both backgrounds below show the same block. Optional parts drop out one by
  // one: a null kind text, an empty body, a missing code or highlight. The validity line always
  // stays, falling back to the ongoing text when there is no end date.
  const content = (
    <View style={styles.content}>
      <View style={styles.kindRow}>
        <LinearGradient
          colors={gradients.ctaGold.colors}
          locations={gradients.ctaGold.locations}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.tile}
        >
          <UiIcon name={look.icon} size={18} color={colors.onAccentDark} />
        </LinearGradient>
        {look.kindText !== null && (
          <Text style={styles.kindText} numberOfLines={1}>
            {look.kindText.toUpperCase()}
          </Text>
        )}
      </View>
      <Text style={styles.validity} testID="slide-validity">
        {announcement.endedAt ? texts.until(formatDate(announcement.endedAt)) : texts.ongoing}
      </Text>
      <Text style={styles.title}>{announcement.title}</Text>
      {announcement.body !== '' && <Text style={styles.body}>{announcement.body}</Text>}

      <View style={styles.card}>
        <View style={styles.cardHeader}>
          <UiIcon name="circleCheck" size={18} color={colors.success} />
          <Text style={styles.cardTitle} numberOfLines={2}>
            {look.cardTitle.toUpperCase()}
          </Text>
          <View style={styles.badge}>
            <Text style={styles.badgeText} numberOfLines={1}>
              {texts.active}
            </Text>
          </View>
        </View>

        {promoCode ? (
          <View style={styles.codeBox} testID="slide-code">
            <Text style={styles.code} selectable numberOfLines={1}>
              {promoCode}
            </Text>
            <Pressable
              onPress={() => void copy(promoCode)}
              accessibilityRole="button"
              accessibilityLabel={copied ? texts.copied : texts.copy}
              testID="slide-copy"
              style={({ pressed }) => [styles.copy, pressed && styles.pressed]}
            >
              <UiIcon name="copy" size={16} color={colors.white} />
              <Text style={styles.copyLabel} numberOfLines={1}>
                {copied ? texts.copied : texts.copy}
              </Text>
            </Pressable>
          </View>
        ) : null}

        {highlight && <HighlightRow {...highlightParts(highlight, t)} />}

        <SeeAllButton label={look.cta} onPress={act} testID="slide-cta" />
      </View>
    </View>
  );

  // A null or empty imageUrl selects the gradient. Over a picture, the tint comes before the
  // content because later siblings are painted on top; swapping them would tint the text and card
  // too.
  return (
    <View style={[styles.slide, { width }]} testID={`slide-${announcement.id}`}>
      {imageUrl ? (
        <ImageBackground
          source={{ uri: imageUrl }}
          resizeMode="cover"
          style={styles.fill}
          testID="slide-picture"
        >
          <View style={[StyleSheet.absoluteFill, styles.overlay]} />
          {content}
        </ImageBackground>
      ) : (
        <LinearGradient
          colors={gradients.promoBanner.colors}
          locations={gradients.promoBanner.locations}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.fill}
        >
          {content}
        </LinearGradient>
      )}
    </View>
  );
});

/**
 * Expects texts that are already formatted and only adds the colon to the label.
 */
function HighlightRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.highlight} testID="slide-highlight">
      <Text style={styles.highlightLabel}>{withColon(label)}</Text>
      <Text style={styles.highlightValue}>{value}</Text>
    </View>
  );
}

/**
 * The card's automatic top margin takes up the spare height, which keeps the card at the bottom
 * when a neighbouring slide is taller. The two backgrounds built by appending two digits to a
 * theme colour rely on that colour being six-digit hex, where the extra pair is read as opacity.
 * In codeBox, paddingLeft wins over the general padding, leaving 12 on the left and 6 on the other
 * sides.
 */
const styles = StyleSheet.create({
  // As tall as the tallest slide, also inside the wrapper the browser's paging puts around each one.
  slide: { alignSelf: 'stretch', flexGrow: 1 },
  fill: { flex: 1 },
  overlay: { backgroundColor: colors.overlayTint },
  content: { flex: 1, padding: 16, gap: 8 },
  kindRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  tile: { width: 32, height: 32, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
  kindText: {
    flexShrink: 1,
    fontFamily: fonts.headingBold,
    fontSize: 12,
    letterSpacing: 1,
    color: colors.white,
  },
  validity: { fontFamily: fonts.bodySemi, fontSize: 12, color: colors.accentGoldBright },
  title: { fontFamily: fonts.headingExtra, fontSize: 20, lineHeight: 26, color: colors.white },
  body: { fontFamily: fonts.body, fontSize: 14, lineHeight: 20, color: colors.ink100 },
  card: {
    marginTop: 'auto',
    backgroundColor: colors.white,
    borderRadius: radii.card,
    padding: 14,
    gap: 12,
  },
  cardHeader: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  cardTitle: {
    flex: 1,
    fontFamily: fonts.headingBold,
    fontSize: 12,
    letterSpacing: 0.5,
    color: colors.cardTitle,
  },
  badge: {
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
    backgroundColor: `${colors.success}22`,
  },
  badgeText: { fontFamily: fonts.bodyBold, fontSize: 11, color: colors.successOnLight },
  // A long copy label in some languages moves below the code rather than cutting it.
  codeBox: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 8,
    paddingLeft: 12,
    padding: 6,
    borderRadius: radii.field,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.goldDeep,
    backgroundColor: `${colors.goldDeep}12`,
  },
  code: {
    flexGrow: 1,
    flexShrink: 0,
    maxWidth: '100%',
    fontFamily: fonts.headingBold,
    fontSize: 16,
    letterSpacing: 1,
    color: colors.cardTitle,
  },
  copy: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    height: 34,
    borderRadius: 10,
    backgroundColor: colors.navy900,
  },
  pressed: { opacity: 0.8 },
  copyLabel: { fontFamily: fonts.bodyBold, fontSize: 13, color: colors.white },
  highlight: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  highlightLabel: { flexShrink: 1, fontFamily: fonts.bodySemi, fontSize: 13, color: colors.cardSubtitle },
  highlightValue: {
    flexShrink: 1,
    textAlign: 'right',
    fontFamily: fonts.headingBold,
    fontSize: 16,
    color: colors.pointsText,
  },
});
