/*
 * Shows the account's sessions in a sheet and signs out a chosen one after a confirmation. The
 * list loads while the sheet is visible and stays on screen during later loads, so the spinner
 * belongs to the first load alone. A press on a row's button opens the dialog, the dialog starts
 * the request, and the list is fetched again whether that request succeeds or fails. One request
 * state serves all rows, so while a sign-out runs every sign-out button is disabled. Load errors
 * and sign-out errors are kept apart and can show together.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatDate, formatDateTime } from '../../core/i18n/format';
import { useI18n } from '../../core/i18n/I18nContext';
import { useRemoteData } from '../../core/remote/useRemoteData';
import { colors, fonts, radii } from '../../core/theme';
import { useAppDialog } from '../../ui/dialogs/useAppDialog';
import { FormSheet } from '../../ui/form/FormSheet';
import { SheetMessage } from '../../ui/form/SheetMessage';
import { useRequest } from '../../ui/form/useRequest';
import { UiIcon } from '../../ui/icons/UiIcon';
import type { Dictionary } from '../../texts';
import { listSessions, revokeSession } from '../profileApi';
import type { ClientSession } from '../types';
import type { SheetProps } from './sheetProps';
import { LoadingSpinner } from '../../ui/feedback/LoadingSpinner';

/**
 * The name wins when it is not empty; null and '' both fall through to the platform. A platform
 * other than android or ios gets the web label, so a row always has a text: { platform: 'ios',
 * device_name: '' } gives the iOS label.
 */
export function deviceLabel(session: ClientSession, t: Dictionary): string {
  if (session.device_name) return session.device_name;
  if (session.platform === 'android') return t.profile.devicesPlatformAndroid;
  if (session.platform === 'ios') return t.profile.devicesPlatformIos;
  return t.profile.devicesPlatformWeb;
}

// The sessions the account is signed in with; any other than this device's can be signed out.
export function DevicesSheet({ visible, onClose }: SheetProps) {
  const { t } = useI18n();
  const request = useRequest();
  const { showDialog, dialog } = useAppDialog();
  // Loads at each opening, and again when the language (and with it the fallback text) changes.
  const list = useRemoteData(listSessions, t.profile.devicesLoadError, { enabled: visible });
  // The session last chosen for sign-out. It is not cleared when the request ends; the line below
  // reads it only while a request is sending.
  const [target, setTarget] = useState<ClientSession['id'] | null>(null);
  // With target 7 this is 7 during the request and null once it ends. Not null disables every
  // button; equal to a row's id puts the spinner in that row.
  const revoking = request.sending ? target : null;
  // A sign-out can outlast the render that started it. Reading the refetch through this ref makes
  // the reload use the one from the latest render, not the one captured at the press.
  const reload = useRef(list.refetch);
  // Has no dependency list on purpose: it must run after each render to keep the ref current.
  useEffect(() => {
    reload.current = list.refetch;
  });

  const revoke = (session: ClientSession) =>
    void request.run(async () => {
      // Set inside the run, so a press that the request hook does not start leaves the running
      // row's target alone.
      setTarget(session.id);
      // There is no catch: a failure goes on to the request hook, which shows the generic error,
      // while the finally still reloads the list. The rows then show what the server holds, for
      // instance when the session had already ended elsewhere.
      try {
        await revokeSession(session.id);
      } finally {
        // Not awaited, so the buttons come free when the revoke itself ends, without waiting for
        // the list.
        void reload.current();
      }
    }, t.common.genericError);

  // Nothing is sent from here; only the destructive button calls revoke. The label is the one
  // shown in the row, so the dialog names the same device.
  const ask = (session: ClientSession, label: string) =>
    showDialog({
      title: t.profile.devicesRevokeTitle,
      message: t.profile.devicesRevokeText(label),
      buttons: [
        { text: t.common.cancel, style: 'cancel' },
        { text: t.profile.devicesRevoke, style: 'destructive', onPress: () => revoke(session) },
      ],
    });

  // Null means not loaded yet and becomes an empty list for rendering only. The conditions for the
  // spinner and the empty text read list.data itself, since they must tell "not loaded" from "no
  // sessions".
  const sessions = list.data ?? [];
  // False again as soon as a first load fails, so the error message replaces the spinner.
  const firstLoad = list.data === null && list.error === null;

  return (
    <FormSheet
      visible={visible}
      title={t.profile.devices}
      subtitle={t.profile.devicesSubtitle}
      onClose={onClose}
    >
      {firstLoad && <LoadingSpinner color={colors.gold} testID="devices-loading" />}
      {!!list.error && <SheetMessage tone="error" text={list.error} />}
      {!!request.error && <SheetMessage tone="error" text={request.error} />}
      {sessions.map((session) => {
        // Worked out once per row, for the text, the dialog and the accessibility label, so all
        // three agree.
        const label = deviceLabel(session, t);
        return (
          <View
            key={String(session.id)}
            style={[styles.row, session.current && styles.current]}
            testID={`device-${session.id}`}
          >
            <UiIcon
              name={session.platform === 'web' ? 'monitor' : 'smartphone'}
              color={session.current ? colors.gold : colors.slate400}
              size={22}
            />
            <View style={styles.texts}>
              <Text style={styles.label} numberOfLines={2}>
                {label}
              </Text>
              {session.current ? (
                <Text style={[styles.line, styles.thisDevice]}>{t.profile.devicesThis}</Text>
              ) : (
                <Text style={styles.line}>
                  {t.profile.devicesLastSeen(formatDateTime(session.last_seen_at))}
                </Text>
              )}
              <Text style={styles.line}>{t.profile.devicesSince(formatDate(session.created_at))}</Text>
            </View>
            {!session.current && (
              <Pressable
                onPress={() => ask(session, label)}
                disabled={revoking !== null}
                accessibilityRole="button"
                accessibilityLabel={`${t.profile.devicesRevoke} · ${label}`}
                accessibilityState={{ disabled: revoking !== null, busy: revoking === session.id }}
                testID={`device-revoke-${session.id}`}
                style={({ pressed }) => [styles.revoke, pressed && styles.pressed]}
              >
                {revoking === session.id ? (
                  <LoadingSpinner size="small" color={colors.dangerSoft} />
                ) : (
                  <Text style={styles.revokeText} numberOfLines={1}>
                    {t.profile.devicesRevoke}
                  </Text>
                )}
              </Pressable>
            )}
          </View>
        );
      })}
      {list.data !== null && !sessions.some((session) => !session.current) && (
        <Text style={styles.empty}>{t.profile.devicesEmpty}</Text>
      )}
      {dialog}
    </FormSheet>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: radii.input,
    borderWidth: 1,
    borderColor: colors.glassBorder,
    backgroundColor: colors.glassFill,
  },
  current: { borderColor: colors.gold, backgroundColor: 'rgba(255, 193, 116, 0.10)' },
  texts: { flex: 1, gap: 2 },
  label: { fontFamily: fonts.bodyBold, fontSize: 14, color: colors.white },
  line: { fontFamily: fonts.body, fontSize: 12, lineHeight: 17, color: colors.ink300 },
  thisDevice: { fontFamily: fonts.bodySemi, color: colors.gold },
  revoke: {
    minWidth: 48,
    minHeight: 36,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.dangerSoft,
  },
  pressed: { opacity: 0.7 },
  revokeText: { fontFamily: fonts.bodyBold, fontSize: 13, color: colors.dangerSoft },
  empty: { fontFamily: fonts.body, fontSize: 13, lineHeight: 19, color: colors.ink300, textAlign: 'center' },
});
