/*
 * Draws one notification as a pressable row and hands the item to onOpen when it is tapped. The
 * category is turned into an icon and a colour, and the tile's background is derived from that
 * same colour. The row does not mark anything as read itself: its unread look follows item.read
 * and changes once the parent passes an updated item.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '../../core/i18n/I18nContext';
import type { NotificationItem } from '../../core/notifications/types';
import { colors, fonts } from '../../core/theme';
import { useSingleSubmit } from '../../ui/form/useSingleSubmit';
import { UiIcon } from '../../ui/icons/UiIcon';
import { notificationStyle, relativeTime, tileColor } from '../notificationRows';

export interface NotificationRowProps {
  item: NotificationItem;
  /** The moment the relative time counts back from. */
  reference: number;
  /**
   * A returned promise lets the row's submit guard follow the work until it ends; undefined is for
   * an open with nothing to wait for.
   */
  onOpen: (item: NotificationItem) => Promise<void> | undefined;
}

// One notification: its category's tile, the text (bold while unread) and how long ago it came.
export const NotificationRow = memo(function NotificationRow({
  item,
  reference,
  onOpen,
}: NotificationRowProps) {
  const { t } = useI18n();
  // Per row, so a second tap on this one while its mark is under way is dropped but others still open.
  const submit = useSingleSubmit();
  const look = notificationStyle(item.category);
  // One flag drives the border, the bold text, the dot and the accessibility label, so a screen
  // reader also learns that the item is unread.
  const unread = !item.read;

  // The promise from submit is discarded with void because onPress makes no use of a result.
  return (
    <Pressable
      onPress={() => void submit(() => onOpen(item))}
      accessibilityRole="button"
      accessibilityLabel={unread ? t.notifications.unreadA11y(item.text) : item.text}
      style={({ pressed }) => [styles.row, unread && styles.unread, pressed && styles.pressed]}
      testID={`notification-${item.id}`}
    >
      <View style={[styles.tile, { backgroundColor: tileColor(look.color) }]} testID="notification-tile">
        <UiIcon name={look.icon} color={look.color} size={20} />
      </View>
      <View style={styles.body}>
        <Text style={[styles.text, unread && styles.textUnread]}>{item.text}</Text>
        <Text style={styles.time} testID="notification-time">
          {relativeTime(item.created_at, reference, t.notifications)}
        </Text>
      </View>
      {unread && <View style={styles.dot} testID="notification-unread-dot" />}
    </Pressable>
  );
});

/**
 * Each size is used for width, height and, halved, for the corner radius, which makes both shapes
 * circles: 40 gives a radius of 20, 8 gives 4.
 */
const TILE = 40;
const DOT = 8;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    backgroundColor: colors.white,
  },
  unread: { borderColor: colors.goldDeep },
  pressed: { opacity: 0.85 },
  tile: {
    width: TILE,
    height: TILE,
    borderRadius: TILE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, gap: 4 },
  text: { fontFamily: fonts.body, fontSize: 14, lineHeight: 19, color: colors.pageInk },
  textUnread: { fontFamily: fonts.bodyBold },
  time: { fontFamily: fonts.body, fontSize: 12, color: colors.pageInkMuted },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: colors.statusPink },
});
