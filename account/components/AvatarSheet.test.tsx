/** @jest-environment node */
// Node's environment: under the jest-expo one, axios goes through Expo's fetch, which cannot reach loopback.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import { getApiBase } from '../../core/config';
import { setupSandbox } from '../../core/testing/sandbox';
import { memoryImagePicker } from '../../platform/imagePicker.memory';
import { registerTestFile, testPictureBytes } from '../../platform/uploadForm.memory';
import { en } from '../../texts/en';
import { closeSheet, headerAvatar, renderSheet, reopenSheet, sheetOpen } from '../testing/sheetHost';
import type { PickedImage } from '../types';
import { AvatarSheet } from './AvatarSheet';

// Jest lifts this call above the imports, so the sheet already gets the library's own mock when it
// loads.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const sandbox = setupSandbox();
const PRESET = 'PUT /api/v1/clients/profile/avatar/preset';
const UPLOAD = 'POST /api/v1/clients/profile/avatar';
const PROFILE = 'GET /api/v1/clients/profile';
/**
 * 5 * 1024 * 1024 bytes, the largest picture the sheet sends; one byte more is refused.
 */
const MAX = 5242880;

// The picker's calls, refusals and prepared picture are kept at module level and would otherwise
// leak into the next test.
beforeEach(() => memoryImagePicker.clear());

/**
 * size is the real number of bytes, while fileSize is what the picker reports. They may differ:
 * the case over the limit registers 10 bytes and only claims MAX + 1.
 */
const image = (size: number, fields: Omit<PickedImage, 'uri'>): PickedImage => ({
  uri: registerTestFile(testPictureBytes(size, 3)),
  ...fields,
});

/**
 * Reads what reached the server, so an empty list proves that the sheet sent nothing.
 */
async function uploads() {
  return (await sandbox().control.requests(UPLOAD)).map((request) => request.body);
}

describe('presets', () => {
  it('offers the twenty pictures the server serves, and a press sets one and refreshes the header', async () => {
    const { closes } = await renderSheet(AvatarSheet);
    expect(headerAvatar()).toBeNull();
    const base = getApiBase();
    for (const n of [1, 7, 20]) {
      // The number in the label and the one in the address must agree; the address is filled to
      // two digits, so 7 is "avatar-07".
      const option = screen.getByLabelText(en.avatar.option(n));
      const picture = option.findByType(Image);
      expect(picture.props.source.uri).toBe(
        `${base}/uploads/avatars/presets/avatar-${String(n).padStart(2, '0')}.webp?v=2`,
      );
    }
    expect(screen.getAllByLabelText(/^Avatar \d+$/)).toHaveLength(20);

    await act(async () => fireEvent.press(screen.getByLabelText(en.avatar.option(7))));
    await waitFor(() => expect(sheetOpen()).toBe(false));
    expect((await sandbox().control.requests(PRESET)).map((r) => r.body)).toEqual([{ avatar_preset: 7 }]);
    // The header follows the profile fetched afterwards, not the answer of the change itself.
    expect(await sandbox().control.callCount(PROFILE)).toBe(1);
    // The header had no picture before, so this address can only come from the profile loaded
    // after the change.
    expect(headerAvatar()).toBe(`${base}/uploads/avatars/presets/avatar-07.webp?v=2`);
    expect(closes).toEqual(['close']);
  });

  it('holds the sheet open and the presets still while a change runs; a refusal without a message says the format', async () => {
    // Keeps the change under way for 600 ms, long enough to try a second press and a close against
    // the busy sheet.
    await sandbox().control.fault({ route: PRESET, mode: 'delay', delayMs: 600 });
    await renderSheet(AvatarSheet);
    fireEvent.press(screen.getByLabelText(en.avatar.option(3)));
    await screen.findByTestId('avatar-busy');
    fireEvent.press(screen.getByLabelText(en.avatar.option(4)));
    // A close asked for during the change is ignored; the sheet closes by itself once the answer
    // is in.
    closeSheet();
    expect(sheetOpen()).toBe(true);
    expect(screen.queryByTestId('avatar-gallery')).toBeNull();
    await waitFor(() => expect(sheetOpen()).toBe(false));
    // Only preset 3 arrived: the press on 4 was dropped, not queued for later.
    expect((await sandbox().control.requests(PRESET)).map((r) => r.body)).toEqual([{ avatar_preset: 3 }]);

    // The fault carries no message, so the sheet has to fall back on its own text.
    await sandbox().control.fault({ route: PRESET, mode: 'status', status: 500 });
    reopenSheet();
    await act(async () => fireEvent.press(screen.getByLabelText(en.avatar.option(5))));
    expect(await screen.findByTestId('sheet-message-error')).toHaveTextContent(en.avatar.formatError);
    expect(sheetOpen()).toBe(true);
    // Closing clears the error for the next opening.
    closeSheet();
    reopenSheet();
    expect(screen.queryByTestId('sheet-message-error')).toBeNull();
  });
});

describe('a photo from the device', () => {
  it.each<[string, 'avatar-gallery' | 'avatar-camera', () => PickedImage, string | null, object | null]>([
    [
      'a GIF is refused',
      'avatar-gallery',
      () => image(10, { mimeType: 'image/gif' }),
      en.avatar.formatError,
      null,
    ],
    [
      'one byte over 5 MB is refused',
      'avatar-gallery',
      () => image(10, { mimeType: 'image/png', fileSize: MAX + 1 }),
      en.avatar.sizeError,
      null,
    ],
    [
      'exactly 5 MB is sent',
      'avatar-camera',
      () => image(MAX, { mimeType: 'image/png', fileSize: MAX, fileName: 'me.png' }),
      null,
      { image: { filename: 'me.png', type: 'image/png', size: MAX } },
    ],
    [
      'neither type nor size reported is sent under the fixed name',
      'avatar-gallery',
      () => image(64, {}),
      null,
      { image: { filename: 'avatar.jpeg', type: 'image/jpeg', size: 64 } },
    ],
  ])('%s', async (_case, button, make, refusal, sent) => {
    // The table holds functions, so a picture is registered only when its case runs, the 5 MB one
    // included.
    const picked = make();
    memoryImagePicker.willPick(picked);
    await renderSheet(AvatarSheet);
    await act(async () => fireEvent.press(screen.getByTestId(button)));

    const source = button === 'avatar-camera' ? 'camera' : 'library';
    // Type and size can be checked only after the pick, so a refused picture leaves the same two
    // calls as one that is sent. Both sources ask for a square crop.
    expect(memoryImagePicker.calls()).toEqual([
      { op: 'permission', source },
      { op: 'pick', source, options: { quality: 0.8, aspect: [1, 1] } },
    ]);
    if (refusal) {
      expect(screen.getByTestId('sheet-message-error')).toHaveTextContent(refusal);
      expect(sheetOpen()).toBe(true);
      expect(await uploads()).toEqual([]);
    } else {
      await waitFor(() => expect(sheetOpen()).toBe(false));
      expect(await uploads()).toEqual([sent]);
      // The server stores the picture under a name of its own, so only the form of the address is
      // checked, not the file name that was sent.
      expect(headerAvatar()).toMatch(new RegExp(`^${getApiBase()}/uploads/avatars/\\d+-\\d+\\.(png|jpg)$`));
    }
    // Refused or sent, the picker's copy is deleted.
    expect(memoryImagePicker.discarded()).toEqual([picked.uri]);
  });

  it.each([
    ['camera', 'avatar-camera', en.media.cameraPermission],
    ['library', 'avatar-gallery', en.media.libraryPermission],
  ] as const)('a refused %s permission says so and opens nothing', async (source, button, text) => {
    memoryImagePicker.refuse(source);
    await renderSheet(AvatarSheet);
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    expect(screen.getByTestId('sheet-message-error')).toHaveTextContent(text);
    // The permission request is the only call, so the picker was never opened.
    expect(memoryImagePicker.calls()).toEqual([{ op: 'permission', source }]);
  });

  it('a cancelled pick shows nothing and clears an earlier error', async () => {
    // Only the camera is refused and no picture is prepared, so the later library pick passes the
    // permission and comes back empty, as a cancelled one does.
    memoryImagePicker.refuse('camera');
    await renderSheet(AvatarSheet);
    await act(async () => fireEvent.press(screen.getByTestId('avatar-camera')));
    expect(screen.getByTestId('sheet-message-error')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('avatar-gallery')));
    expect(screen.queryByTestId('sheet-message-error')).toBeNull();
    expect(sheetOpen()).toBe(true);
    expect(await uploads()).toEqual([]);
    // A cancelled pick leaves no copy, so there is nothing to delete.
    expect(memoryImagePicker.discarded()).toEqual([]);
  });

  it("shows the server's refusal of an upload and still deletes the copy", async () => {
    // This refusal brings its own message, which the sheet must show in place of its general text.
    await sandbox().control.fault({ route: UPLOAD, mode: 'status', status: 413, message: 'Too big for us.' });
    const picked = image(10, { mimeType: 'image/webp' });
    memoryImagePicker.willPick(picked);
    await renderSheet(AvatarSheet);
    await act(async () => fireEvent.press(screen.getByTestId('avatar-gallery')));
    expect(await screen.findByTestId('sheet-message-error')).toHaveTextContent('Too big for us.');
    // The button is back, so the sheet is no longer busy and another picture can be tried.
    expect(screen.getByTestId('avatar-gallery')).toBeTruthy();
    expect(memoryImagePicker.discarded()).toEqual([picked.uri]);
    // The failed upload changed nothing, so the header still has no picture.
    expect(headerAvatar()).toBeNull();
  });
});
