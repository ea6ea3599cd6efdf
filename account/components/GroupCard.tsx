/*
 * Draws one community group with its membership state, and drives joining it with a screenshot or
 * leaving it. A picked image is checked for type and size, kept through useHeldImage and uploaded
 * by send, after which the parent is told and reloads the listing. A picked file is either held or
 * discarded, so that no copy is left behind. The card can be unmounted while a picker, a link or a
 * request is pending, so messages and step changes after an await ask stillHere first.
 */
import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '../../core/i18n/I18nContext';
import { useStillHere } from '../../core/remote/useStillHere';
import { colors, fonts, radii } from '../../core/theme';
import { discardPickedImage } from '../../platform/imagePicker';
import { openOutsideLink } from '../../platform/links';
import type { DialogOptions } from '../../ui/dialogs/DialogOptions';
import { Button } from '../../ui/form/Button';
import { SheetMessage } from '../../ui/form/SheetMessage';
import { useRequest } from '../../ui/form/useRequest';
import { useSingleSubmit } from '../../ui/form/useSingleSubmit';
import { joinCommunityGroup, leaveCommunityGroup } from '../communityApi';
import {
  canJoin,
  MEMBERSHIP_APPROVED,
  MEMBERSHIP_LEFT,
  MEMBERSHIP_PENDING,
  MEMBERSHIP_REJECTED,
  mimeOf,
  PROOF_MAX_BYTES,
  PROOF_MIME_TYPES,
  type CommunityGroup,
} from '../communityTypes';
import { useHeldImage } from '../hooks/useHeldImage';
import { pickPhoto } from '../pickPhoto';

/**
 * The card is wrapped in memo, which compares these props shallowly: callbacks recreated on each
 * parent render would defeat it, and a group mutated in place would not cause a redraw.
 */
export interface GroupCardProps {
  group: CommunityGroup;
  /** Reloads the listing after a join or a leave. */
  onChanged: () => Promise<void>;
  /**
   * Necessary but not sufficient: the leave link also needs a pending or approved membership.
   */
  allowLeave: boolean;
  /** Told of a screenshot sent from this card, before the reload. */
  onSent?: () => void;
  showDialog: (options: DialogOptions) => void;
}

// One group: open its invite, say it was joined, add a screenshot and send it; or leave it.
export const GroupCard = memo(function GroupCard({
  group,
  onChanged,
  allowLeave,
  onSent,
  showDialog,
}: GroupCardProps) {
  const { t } = useI18n();
  const stillHere = useStillHere();
  // Picking has its own guard instead of going through run, so an open picker does not put the
  // send button in its loading state.
  const pickOnce = useSingleSubmit();
  // The card sends its screenshot or its leave one at a time; the two are never offered together.
  const { sending, error, setError, run } = useRequest();
  // 'idle' offers the button that says the group was joined; 'proof' replaces it with the help
  // text, the preview, the picker and the send button.
  const [step, setStep] = useState<'idle' | 'proof'>('idle');
  // image is for drawing, while held is a ref, so callbacks that outlive a render still read the
  // current picture. uploading names the file a request is using.
  const { image, held, uploading, hold } = useHeldImage();
  // Remembers a delivery on the card itself, so the message shows and the join controls go away
  // without waiting for the reloaded group, even if that reload fails.
  const [sent, setSent] = useState(false);

  const membership = group.membership;
  const status = membership?.status;
  const platforms = t.community.platform;
  // The own-property test keeps a platform value such as "constructor" from finding a member
  // inherited from Object.prototype. A platform without a text gets an empty label.
  const platform = Object.prototype.hasOwnProperty.call(platforms, group.platform)
    ? platforms[group.platform as keyof typeof platforms]
    : '';

  const open = async () => {
    setError(null);
    const opened = group.invite_url.startsWith('https://') && (await openOutsideLink(group.invite_url));
    if (!opened && stillHere()) setError(t.community.openError);
  };

  const pick = () =>
    void pickOnce(async () => {
      setError(null);
      try {
        const picked = await pickPhoto('library', t);
        // Nothing was picked, so a picture held from an earlier pick stays as it is.
        if (!picked) return;
        if ('refusal' in picked) {
          if (stillHere()) setError(picked.refusal);
          return;
        }
        const chosen = picked.image;
        let refusal: string | null = null;
        // The type is tested first, so a file wrong on both counts gets the type message. A file
        // of exactly PROOF_MAX_BYTES passes.
        if (!PROOF_MIME_TYPES.includes(mimeOf(chosen))) refusal = t.community.proofType;
        // A size the picker does not report is left to the server.
        else if (chosen.fileSize !== undefined && chosen.fileSize > PROOF_MAX_BYTES)
          refusal = t.community.proofSize;
        // From here the file is this function's to clean up: it is deleted when refused, and also
        // when a good one arrives after the card has gone, since nothing would hold it then.
        if (refusal !== null || !stillHere()) {
          discardPickedImage(chosen);
          if (refusal !== null && stillHere()) setError(refusal);
          return;
        }
        hold(chosen);
      } catch {
        if (stillHere()) setError(t.common.genericError);
      }
    });

  const send = () => {
    // Taken once from the ref and used for the whole upload; the finally block compares this same
    // object with whatever is held by then.
    const proof = held.current;
    if (!proof) return;
    void run(async () => {
      uploading.current = proof;
      let delivered = false;
      try {
        // fileName is added only when there is one, so the key is absent rather than undefined or
        // empty.
        await joinCommunityGroup(group.id, {
          uri: proof.uri,
          mimeType: mimeOf(proof),
          ...(proof.fileName ? { fileName: proof.fileName } : {}),
        });
        // Set straight after the join, so that an exception from a later step, such as onSent,
        // still counts the screenshot as delivered and releases it.
        delivered = true;
        if (stillHere()) {
          setSent(true);
          setStep('idle');
        }
        // Outside the stillHere test on purpose of order: the parent hears of the delivery even
        // when this card is already unmounted.
        onSent?.();
        // Sent is sent: the listing's reload has no error line of its own here.
        await onChanged().catch(() => {});
      } finally {
        // Cleared before the file is let go of below, because a file marked as uploading is left
        // alone until its request is over.
        uploading.current = null;
        // Three outcomes: delivered and still held, the picture is let go of; replaced or let go
        // of meanwhile, this copy is deleted here; failed and still held, neither branch runs and
        // the preview stays for another try.
        if (delivered && held.current === proof) hold(null);
        else if (held.current !== proof) discardPickedImage(proof);
      }
    }, t.community.sendError);
  };

  const leave = () =>
    void run(async () => {
      await leaveCommunityGroup(group.id);
      // Without this reset, a group joined and then left on the same mounted card would keep its
      // sent message, and joinable would stay false.
      if (stillHere()) setSent(false);
      await onChanged();
    }, t.community.leaveError);

  const confirmLeave = () =>
    showDialog({
      title: t.community.leaveTitle,
      message: t.community.leaveMessage(group.name),
      buttons: [
        { text: t.common.cancel, style: 'cancel' },
        { text: t.community.leave, style: 'destructive', onPress: leave },
      ],
    });

  // canJoin judges the group as last listed; sent covers the time until the listing catches up.
  const joinable = canJoin(group) && !sent;
  const testID = `group-${group.id}`;

  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.head}>
        <Text style={styles.platform} numberOfLines={1} testID={`${testID}-platform`}>
          {platform}
        </Text>
        <Text style={styles.name} accessibilityRole="header">
          {group.name}
        </Text>
      </View>

      {sent ? (
        <SheetMessage tone="info" text={t.community.sent} />
      ) : (
        status === MEMBERSHIP_PENDING && <SheetMessage tone="info" text={t.community.statusPending} />
      )}
      {status === MEMBERSHIP_APPROVED && <SheetMessage tone="success" text={t.community.statusApproved} />}
      {status === MEMBERSHIP_REJECTED && !membership?.removed && (
        <SheetMessage tone="error" text={t.community.statusRejected} />
      )}
      {status === MEMBERSHIP_REJECTED && membership?.removed && (
        <SheetMessage tone="error" text={t.community.statusRemoved} />
      )}
      {status === MEMBERSHIP_LEFT && !sent && <SheetMessage tone="info" text={t.community.statusLeft} />}

      {joinable && (
        <View style={styles.controls}>
          <Button
            variant="outline"
            label={t.community.open}
            onPress={() => void open()}
            disabled={sending}
            testID={`${testID}-open`}
          />
          {step === 'idle' ? (
            <Button label={t.community.joined} onPress={() => setStep('proof')} testID={`${testID}-joined`} />
          ) : (
            <>
              <Text style={styles.help}>{t.community.proofHelp}</Text>
              {image && (
                <Image
                  source={{ uri: image.uri }}
                  style={styles.preview}
                  resizeMode="contain"
                  accessibilityIgnoresInvertColors
                  testID={`${testID}-preview`}
                />
              )}
              <Button
                variant="outline"
                label={image ? t.community.proofChange : t.community.proofPick}
                onPress={pick}
                disabled={sending}
                testID={`${testID}-pick`}
              />
              <Button
                label={t.community.send}
                onPress={send}
                disabled={!image}
                loading={sending}
                testID={`${testID}-send`}
              />
            </>
          )}
        </View>
      )}

      {allowLeave && (status === MEMBERSHIP_PENDING || status === MEMBERSHIP_APPROVED) && (
        <Pressable
          onPress={confirmLeave}
          accessibilityRole="button"
          accessibilityLabel={`${t.community.leave} · ${group.name}`}
          testID={`${testID}-leave`}
          style={({ pressed }) => [styles.leave, pressed && styles.pressed]}
        >
          <Text style={styles.leaveText}>{t.community.leave}</Text>
        </Pressable>
      )}

      {!!error && <SheetMessage tone="error" text={error} />}
    </View>
  );
});

/**
 * The leave control is a line of 14-point text, so its minimum height of 44 is what gives it a
 * comfortable press area.
 */
const styles = StyleSheet.create({
  card: {
    gap: 10,
    padding: 14,
    borderRadius: radii.card,
    borderWidth: 1,
    borderColor: colors.glassBorder,
    backgroundColor: colors.surface800,
  },
  head: { gap: 2 },
  platform: { fontFamily: fonts.bodyBold, fontSize: 12, letterSpacing: 0.4, color: colors.gold },
  name: { fontFamily: fonts.headingBold, fontSize: 16, color: colors.white },
  controls: { gap: 10 },
  help: { fontFamily: fonts.body, fontSize: 13, lineHeight: 19, color: colors.ink100 },
  preview: { width: '100%', height: 180, borderRadius: radii.input, backgroundColor: colors.navy800 },
  leave: { alignSelf: 'flex-start', minHeight: 44, justifyContent: 'center' },
  leaveText: {
    fontFamily: fonts.bodySemi,
    fontSize: 14,
    color: colors.dangerSoft,
    textDecorationLine: 'underline',
  },
  pressed: { opacity: 0.8 },
});
