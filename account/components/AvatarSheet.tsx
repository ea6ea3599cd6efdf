/*
 * Lets the player set an avatar in one of two ways that meet in a single send path. A tapped
 * preset goes straight to send; a photo is first picked, then checked for type and size, and only
 * then uploaded. send wraps the change and the reload of the user in one run of useRequest, which
 * supplies the busy flag and the error text drawn here. Both ways enter through the same submit,
 * so they share its one-at-a-time rule, and a picked file is discarded however its attempt ends.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { getApiErrorMessage } from '../../core/api/failures';
import { resolveImageUrl } from '../../core/api/images';
import { useAuth } from '../../core/auth/AuthProvider';
import { useI18n } from '../../core/i18n/I18nContext';
import { useStillHere } from '../../core/remote/useStillHere';
import { colors, fonts } from '../../core/theme';
import { discardPickedImage, type ImageSource } from '../../platform/imagePicker';
import { Button } from '../../ui/form/Button';
import { FormSheet } from '../../ui/form/FormSheet';
import { SheetMessage } from '../../ui/form/SheetMessage';
import { useRequest } from '../../ui/form/useRequest';
import { useSingleSubmit } from '../../ui/form/useSingleSubmit';
import { avatarPresetPath, setAvatarPreset, uploadAvatar } from '../profileApi';
import { pickPhoto } from '../pickPhoto';
import { AVATAR_MAX_BYTES, AVATAR_MIME_TYPES, AVATAR_PRESET_COUNT, type PickedImage } from '../types';
import type { SheetProps } from './sheetProps';
import { LoadingSpinner } from '../../ui/feedback/LoadingSpinner';

/**
 * Presets are numbered from 1, not 0: a count of 3 gives [1, 2, 3]. The same number builds the
 * image path, the accessibility label and the argument of setAvatarPreset.
 */
const PRESETS = Array.from({ length: AVATAR_PRESET_COUNT }, (_, index) => index + 1);
const PRESET_SIZE = 52;

// The player's avatar: one of the presets the server serves, or a square photo from the device.
export function AvatarSheet({ visible, onClose }: SheetProps) {
  const { t } = useI18n();
  const { refreshUser } = useAuth();
  // A photo is picked and sent in one go: the sheet takes one gesture at a time, the request included.
  const submit = useSingleSubmit();
  const stillHere = useStillHere();
  const { sending: busy, error, setError, run } = useRequest();

  // Refuses to close while a request is running, so its outcome still has a sheet to appear in.
  // The error is cleared because it would otherwise still be set at the next opening of a sheet
  // that stays mounted.
  const close = () => {
    if (busy) return;
    setError(null);
    onClose();
  };

  const send = (task: () => Promise<unknown>) =>
    run(
      async () => {
        await task();
        await refreshUser();
      },
      t.avatar.formatError,
      { onSuccess: () => onClose() },
    );

  const choosePreset = (preset: number) => void submit(() => send(() => setAvatarPreset(preset)));

  const fromDevice = (source: ImageSource) =>
    void submit(async () => {
      setError(null);
      // Declared outside the try so that the finally block can see it; it stays null when nothing
      // was picked, and then there is nothing to discard.
      let image: PickedImage | null = null;
      try {
        const picked = await pickPhoto(source, t, [1, 1]);
        // Has to come before the stillHere check: a photo picked after the sheet has gone must
        // still reach the discard in the finally block.
        if (picked && 'image' in picked) image = picked.image;
        if (!picked || !stillHere()) return;
        if (!image) {
          setError('refusal' in picked ? picked.refusal : null);
          return;
        }
        // What the picker does not report is left to the server.
        if (image.mimeType !== undefined && !AVATAR_MIME_TYPES.includes(image.mimeType)) {
          setError(t.avatar.formatError);
          return;
        }
        // The limit itself is allowed: only a size above AVATAR_MAX_BYTES is refused, and a size
        // the picker left undefined skips the check.
        if (image.fileSize !== undefined && image.fileSize > AVATAR_MAX_BYTES) {
          setError(t.avatar.sizeError);
          return;
        }
        // TypeScript drops the narrowing of a let inside a closure, so the non-null image is
        // copied to a const for the upload callback.
        const chosen = image;
        // The await matters: without it the finally block would discard the file while the upload
        // might still be reading it.
        await send(() => uploadAvatar(chosen));
      } catch (failure) {
        if (stillHere()) setError(getApiErrorMessage(failure, t.avatar.formatError));
      } finally {
        // Sent or refused, the picked copy is of no further use.
        if (image) discardPickedImage(image);
      }
    });

  return (
    <FormSheet visible={visible} title={t.avatar.title} onClose={close}>
      <Text style={styles.heading}>{t.avatar.presets}</Text>
      <View style={styles.grid}>
        {PRESETS.map((preset) => (
          <Pressable
            key={preset}
            onPress={() => choosePreset(preset)}
            disabled={busy}
            accessibilityRole="button"
            accessibilityLabel={t.avatar.option(preset)}
            accessibilityState={{ disabled: busy }}
            testID={`avatar-preset-${preset}`}
            style={({ pressed }) => [styles.preset, pressed && styles.pressed]}
          >
            <Image
              source={{ uri: resolveImageUrl(avatarPresetPath(preset)) }}
              style={StyleSheet.absoluteFill}
              resizeMode="cover"
            />
          </Pressable>
        ))}
      </View>
      <View style={styles.device}>
        <Text style={styles.heading}>{t.avatar.fromDevice}</Text>
        <Text style={styles.hint}>{t.avatar.hint}</Text>
      </View>
      {busy ? (
        <LoadingSpinner color={colors.gold} style={styles.spinner} testID="avatar-busy" />
      ) : (
        <View style={styles.buttons}>
          <Button
            variant="outline"
            label={t.media.gallery}
            onPress={() => fromDevice('library')}
            style={styles.half}
            testID="avatar-gallery"
          />
          <Button
            variant="outline"
            label={t.media.camera}
            onPress={() => fromDevice('camera')}
            style={styles.half}
            testID="avatar-camera"
          />
        </View>
      )}
      {!!error && <SheetMessage tone="error" text={error} />}
    </FormSheet>
  );
}

/**
 * Half of 52 is a radius of 26, which makes each preset a circle; overflow hidden then clips the
 * image that fills it.
 */
const styles = StyleSheet.create({
  heading: { fontFamily: fonts.headingBold, fontSize: 14, color: colors.white },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 12 },
  preset: {
    width: PRESET_SIZE,
    height: PRESET_SIZE,
    borderRadius: PRESET_SIZE / 2,
    overflow: 'hidden',
    borderWidth: 1.5,
    borderColor: colors.glassBorder,
    backgroundColor: colors.navy700,
  },
  pressed: { opacity: 0.7 },
  device: { gap: 4, marginTop: 4 },
  hint: { fontFamily: fonts.body, fontSize: 12, lineHeight: 17, color: colors.ink300 },
  spinner: { height: 50 },
  // Side by side while both labels fit; a label too long for half the width moves its button to a row of its own.
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  half: { flexGrow: 1, flexBasis: 'auto', paddingHorizontal: 12 },
});
