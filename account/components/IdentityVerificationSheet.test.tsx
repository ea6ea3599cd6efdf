/** @jest-environment node */
// Node's environment: under the jest-expo one, axios goes through Expo's fetch, which cannot reach loopback.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { deferred } from '../../core/testing/deferred';
import { setupSandbox } from '../../core/testing/sandbox';
import { memoryImagePicker } from '../../platform/imagePicker.memory';
import { registerTestFile, testPictureBytes } from '../../platform/uploadForm.memory';
import { en } from '../../texts/en';
import { closeSheet, renderSheet, reopenSheet, sheetOpen } from '../testing/sheetHost';
import type { PickedImage } from '../types';
import { IdentityVerificationSheet } from './IdentityVerificationSheet';

// The library's own Jest mock takes the place of the native safe-area module, which is not
// available in a test run.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const sandbox = setupSandbox();
/**
 * The same route key sets faults, reads recorded requests and counts calls, so it has to match the
 * address the upload really uses.
 */
const SEND = 'POST /api/v1/clients/kyc-documents';

// The in-memory picker is shared by the whole module; without clearing, queued picks, recorded
// calls and deletions would run over into the next test.
beforeEach(() => memoryImagePicker.clear());

/**
 * Registers real bytes, so the size the sandbox reports can be compared with the one asked for.
 * Passing fields replaces the default object whole: the MIME type must then be given again.
 */
const photo = (size = 32, fields: Omit<PickedImage, 'uri'> = { mimeType: 'image/jpeg' }): PickedImage => ({
  uri: registerTestFile(testPictureBytes(size, 9)),
  ...fields,
});

/**
 * The async act lets the promises started by a press settle, so a pick is already on screen at the
 * next check.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const preview = () => screen.queryByTestId('identity-preview')?.props.source.uri ?? null;
/**
 * Keeps only query and body of each recorded request, so the exact comparisons do not depend on
 * its other fields.
 */
const sent = async () => (await sandbox().control.requests(SEND)).map(({ query, body }) => ({ query, body }));

// Two rows cover both document types and both photo sources.
it.each([
  ['id_card', 'identity-camera', 'camera'],
  ['passport', 'identity-gallery', 'library'],
] as const)('sends a photo of the %s, then shows the sent step', async (type, button, source) => {
  const picked = photo(2048, { mimeType: 'image/png', fileName: 'doc.png' });
  memoryImagePicker.willPick(picked);
  await renderSheet(IdentityVerificationSheet);
  // Checked before any press, this pins id_card as the starting choice.
  expect(screen.getByTestId('identity-type-id_card').props.accessibilityState).toMatchObject({
    checked: true,
  });
  fireEvent.press(screen.getByTestId(`identity-type-${type}`));
  expect(screen.getByTestId(`identity-type-${type}`).props.accessibilityState).toMatchObject({
    checked: true,
  });
  await press(button);
  // The order matters here: permission is asked for before the picker opens, and for the same
  // source.
  expect(memoryImagePicker.calls()).toEqual([
    { op: 'permission', source },
    { op: 'pick', source, options: { quality: 0.8 } },
  ]);
  expect(preview()).toBe(picked.uri);

  await press('identity-send');
  await screen.findByText(en.identity.sent);
  expect(await sent()).toEqual([
    {
      query: { document_type: type },
      body: { image: { filename: 'doc.png', type: 'image/png', size: 2048 } },
    },
  ]);
  // The profile fetched after the upload carries the server's new state.
  expect(screen.getByTestId('held-kyc')).toHaveTextContent('pending');
  // The exact list shows that the local copy is deleted once, not twice, after a delivery.
  expect(memoryImagePicker.discarded()).toEqual([picked.uri]);

  fireEvent.press(screen.getByTestId('identity-close'));
  expect(sheetOpen()).toBe(false);
  // Closing has reset the sent step, so the reopened sheet starts again from an empty form.
  reopenSheet();
  expect(screen.queryByText(en.identity.sent)).toBeNull();
  expect(preview()).toBeNull();
});

it('sends nothing without a photo; a cancelled pick keeps the photo, a new one replaces and deletes it', async () => {
  const first = photo();
  const second = photo();
  // The queue is used up by the three presses below in turn: the first photo, a cancelled pick,
  // then the second photo.
  memoryImagePicker.willPick(first, null, second);
  await renderSheet(IdentityVerificationSheet);
  expect(screen.getByTestId('identity-send').props.accessibilityState).toMatchObject({ disabled: true });
  await press('identity-send');
  expect(await sandbox().control.callCount(SEND)).toBe(0);

  await press('identity-gallery');
  await press('identity-gallery');
  expect(preview()).toBe(first.uri);
  expect(memoryImagePicker.discarded()).toEqual([]);
  await press('identity-camera');
  expect(preview()).toBe(second.uri);
  expect(memoryImagePicker.discarded()).toEqual([first.uri]);
});

// The sheet stays mounted while closed, so the document type survives in its state; the photo goes
// because closing lets go of it explicitly.
it('keeps the chosen type and forgets and deletes the photo when closed', async () => {
  const picked = photo();
  memoryImagePicker.willPick(picked);
  await renderSheet(IdentityVerificationSheet);
  fireEvent.press(screen.getByTestId('identity-type-passport'));
  await press('identity-gallery');
  closeSheet();
  expect(memoryImagePicker.discarded()).toEqual([picked.uri]);
  reopenSheet();
  expect(screen.getByTestId('identity-type-passport').props.accessibilityState).toMatchObject({
    checked: true,
  });
  expect(preview()).toBeNull();
});

it('shows a refusal and keeps the photo for another try; a refused permission says so', async () => {
  // The fault hits a single request: the first send gets the 422 and the second goes through,
  // which makes two calls in all.
  await sandbox().control.fault({ route: SEND, mode: 'status', status: 422, message: 'Blurry photo.' });
  const picked = photo();
  memoryImagePicker.willPick(picked);
  memoryImagePicker.refuse('camera');
  await renderSheet(IdentityVerificationSheet);
  await press('identity-camera');
  expect(screen.getByTestId('sheet-message-error')).toHaveTextContent(en.media.cameraPermission);
  await press('identity-gallery');
  // Starting another pick clears the permission message left by the camera.
  expect(screen.queryByTestId('sheet-message-error')).toBeNull();

  await press('identity-send');
  expect(await screen.findByTestId('sheet-message-error')).toHaveTextContent('Blurry photo.');
  expect(preview()).toBe(picked.uri);
  // A failed upload must not delete the file, or the second send would have nothing to read.
  expect(memoryImagePicker.discarded()).toEqual([]);
  await press('identity-send');
  await screen.findByText(en.identity.sent);
  expect(await sandbox().control.callCount(SEND)).toBe(2);
});

it('a photo let go of while it is being sent is deleted only once the upload is over', async () => {
  // The delay of 500 ms leaves time to press again and close the sheet while the request is still
  // running.
  await sandbox().control.fault({ route: SEND, mode: 'delay', delayMs: 500 });
  const picked = photo(4096);
  memoryImagePicker.willPick(picked);
  await renderSheet(IdentityVerificationSheet);
  await press('identity-gallery');
  fireEvent.press(screen.getByTestId('identity-send'));
  // A second press during the upload must add nothing: the list of requests below has one entry.
  fireEvent.press(screen.getByTestId('identity-send'));
  closeSheet();
  // Closed, but the upload still needs the file, so no deletion yet; it comes once the request has
  // ended.
  expect(memoryImagePicker.discarded()).toEqual([]);
  await waitFor(() => expect(memoryImagePicker.discarded()).toEqual([picked.uri]));
  // This photo was registered without a file name, hence the kyc.jpeg in the request.
  expect(await sent()).toEqual([
    {
      query: { document_type: 'id_card' },
      body: { image: { filename: 'kyc.jpeg', type: 'image/jpeg', size: 4096 } },
    },
  ]);
  // The outcome still reaches the sheet, shown at the next opening.
  reopenSheet();
  expect(screen.getByText(en.identity.sent)).toBeTruthy();
});

it('a photo picked after the sheet is gone is deleted at once', async () => {
  // The pick is left pending so that the sheet can be unmounted before the photo arrives.
  const pick = deferred<PickedImage | null>();
  const picked = photo();
  memoryImagePicker.willPick(pick.promise);
  const { unmount } = await renderSheet(IdentityVerificationSheet);
  fireEvent.press(screen.getByTestId('identity-gallery'));
  unmount();
  await act(async () => pick.resolve(picked));
  expect(memoryImagePicker.discarded()).toEqual([picked.uri]);
});
