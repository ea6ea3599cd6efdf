/*
 * Collects one photo of an identity document, with its type, and uploads it. A photo from the
 * camera or the gallery is held by useHeldImage, and send uploads it, refreshes the user and
 * switches the sheet to its sent step. The held ref decides who deletes the local copy: normally
 * the hook when the photo is let go of, but send itself when that happened during the upload. The
 * sheet outlives its closing, so close resets what must not be seen again.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { getApiErrorMessage } from '../../core/api/failures';
import { useAuth } from '../../core/auth/AuthProvider';
import { useI18n } from '../../core/i18n/I18nContext';
import { useStillHere } from '../../core/remote/useStillHere';
import { colors, fonts, radii } from '../../core/theme';
import { discardPickedImage, type ImageSource } from '../../platform/imagePicker';
import { Button } from '../../ui/form/Button';
import { FormSheet } from '../../ui/form/FormSheet';
import { SheetMessage } from '../../ui/form/SheetMessage';
import { useRequest } from '../../ui/form/useRequest';
import { useSingleSubmit } from '../../ui/form/useSingleSubmit';
import { uploadKycDocument } from '../profileApi';
import { useHeldImage } from '../hooks/useHeldImage';
import { pickPhoto } from '../pickPhoto';
import { KYC_DOCUMENT_TYPES, type KycDocumentType } from '../types';
import type { SheetProps } from './sheetProps';

// One photo of an identity document for the identity check. The photo is taken as it comes: the server
// judges it.
export function IdentityVerificationSheet({ visible, onClose }: SheetProps) {
  const { t } = useI18n();
  const { refreshUser } = useAuth();
  // Keeps picking apart from run, so waiting for a photo does not show the send button as loading.
  const pickOnce = useSingleSubmit();
  const stillHere = useStillHere();
  const [documentType, setDocumentType] = useState<KycDocumentType>('id_card');
  // The image is what gets drawn; held gives callbacks the current photo after an await, and
  // uploading marks the file a request is reading.
  const { image: photo, held, uploading, hold } = useHeldImage();
  const { sending, error, setError, run } = useRequest();
  const [sent, setSent] = useState(false);

  // Letting go of the photo deletes it, unless it is being uploaded, in which case send deletes it
  // afterwards. The document type is not reset and is still chosen at the next opening.
  const close = () => {
    hold(null);
    setError(null);
    setSent(false);
    onClose();
  };

  const choose = (source: ImageSource) =>
    void pickOnce(async () => {
      setError(null);
      try {
        const picked = await pickPhoto(source, t);
        // A cancelled pick leaves the photo already held in place.
        if (!picked) return;
        // A refusal carries a message and no file. A photo that arrives goes to hold while the
        // sheet is mounted; after an unmount nothing would own it, so it is deleted at once.
        if ('refusal' in picked) {
          if (stillHere()) setError(picked.refusal);
        } else if (stillHere()) hold(picked.image);
        else discardPickedImage(picked.image);
      } catch (failure) {
        if (stillHere()) setError(getApiErrorMessage(failure, t.identity.sendError));
      }
    });

  const send = () => {
    // Read from the ref once, so the upload and the cleanup below speak of the same photo whatever
    // is picked or closed meanwhile.
    const image = held.current;
    if (!image) return;
    void run(async () => {
      // Protects the file while the request reads it: a close during the upload then leaves the
      // deletion to the finally block.
      uploading.current = image;
      let delivered = false;
      try {
        // The type is the one chosen when send was pressed; another choice during the upload does
        // not alter this request.
        await uploadKycDocument(documentType, image);
        // Set before the profile refresh, so a failure there still counts the photo as delivered
        // and lets go of it.
        delivered = true;
        await refreshUser();
        setSent(true);
      } finally {
        // Must come before hold(null), which would otherwise still find the file marked as in use
        // and leave it undeleted. After a failed upload with the photo still held, neither branch
        // below runs, and the user can send it again.
        uploading.current = null;
        // Sent, or let go of while it was on its way: nothing needs the copy any more.
        if (delivered && held.current === image) hold(null);
        else if (held.current !== image) discardPickedImage(image);
      }
    }, t.identity.sendError);
  };

  // The sheet is given close rather than onClose, so dismissing it goes through the same reset as
  // the button of the sent step.
  return (
    <FormSheet visible={visible} title={t.identity.title} subtitle={t.identity.subtitle} onClose={close}>
      {sent ? (
        <>
          <SheetMessage tone="success" text={t.identity.sent} />
          <Button variant="outline" label={t.common.close} onPress={close} testID="identity-close" />
        </>
      ) : (
        <>
          <View style={styles.row} accessibilityRole="radiogroup">
            {KYC_DOCUMENT_TYPES.map((type) => {
              // Derived from the single documentType state, so at most one of the radios is
              // checked.
              const chosen = type === documentType;
              return (
                <Pressable
                  key={type}
                  onPress={() => setDocumentType(type)}
                  accessibilityRole="radio"
                  accessibilityLabel={t.identity.documentType[type]}
                  accessibilityState={{ checked: chosen, selected: chosen }}
                  // The browser build reads only the ARIA form.
                  aria-checked={chosen}
                  testID={`identity-type-${type}`}
                  style={[styles.choice, chosen && styles.chosen]}
                >
                  <Text style={[styles.choiceText, chosen && styles.chosenText]} numberOfLines={2}>
                    {t.identity.documentType[type]}
                  </Text>
                </Pressable>
              );
            })}
          </View>
          {photo && (
            <Image
              source={{ uri: photo.uri }}
              style={styles.preview}
              resizeMode="contain"
              testID="identity-preview"
            />
          )}
          <View style={styles.buttons}>
            <Button
              variant="outline"
              label={t.media.takePhoto}
              onPress={() => choose('camera')}
              style={styles.half}
              testID="identity-camera"
            />
            <Button
              variant="outline"
              label={t.media.gallery}
              onPress={() => choose('library')}
              style={styles.half}
              testID="identity-gallery"
            />
          </View>
          {!!error && <SheetMessage tone="error" text={error} />}
          <Button
            label={t.identity.send}
            onPress={send}
            disabled={!photo}
            loading={sending}
            testID="identity-send"
          />
        </>
      )}
    </FormSheet>
  );
}

/**
 * The chosen style changes colours only and keeps the border width, so switching the type does not
 * move the layout. The preview has a fixed height of 180 and the image is fitted inside it, so a
 * tall photo is seen whole.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  // Side by side while both labels fit; a label too long for half the width moves its button to a row of its own.
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  half: { flexGrow: 1, flexBasis: 'auto', paddingHorizontal: 12 },
  choice: {
    flex: 1,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
    borderRadius: radii.input,
    borderWidth: 1.5,
    borderColor: colors.glassBorder,
    backgroundColor: colors.glassFill,
  },
  chosen: { borderColor: colors.gold, backgroundColor: 'rgba(255, 193, 116, 0.12)' },
  choiceText: { fontFamily: fonts.bodySemi, fontSize: 14, color: colors.ink100, textAlign: 'center' },
  chosenText: { color: colors.gold },
  preview: { width: '100%', height: 180, borderRadius: radii.input, backgroundColor: colors.navy800 },
});
