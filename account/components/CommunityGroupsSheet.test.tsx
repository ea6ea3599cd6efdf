/** @jest-environment node */
// Node's environment: under the jest-expo one, axios goes through Expo's fetch, which cannot reach loopback.
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import * as Linking from 'expo-linking';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setupSandbox } from '../../core/testing/sandbox';
import { memoryImagePicker } from '../../platform/imagePicker.memory';
import { registerTestFile, testPictureBytes } from '../../platform/uploadForm.memory';
import { SEED_ACCOUNTS } from '../../sandbox/testing';
import { en } from '../../texts/en';
import { reopenSheet, closeSheet, renderSheet } from '../testing/sheetHost';
import type { PickedImage } from '../types';
import { CommunityGroupsSheet } from './CommunityGroupsSheet';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// babel-jest lifts this call above the imports, so the Linking imported above is already the mock,
// and openURL below is its jest.fn.
jest.mock('expo-linking', () => ({ openURL: jest.fn(() => Promise.resolve(true)) }));
const openURL = Linking.openURL as jest.Mock;

const sandbox = setupSandbox();
/**
 * Route keys hold the :id pattern, not a real id, so one key counts or faults the call for
 * whichever group a test uses.
 */
const LIST = 'GET /api/v1/community-groups';
const JOIN = 'POST /api/v1/community-groups/:id/join';
const LEAVE = 'POST /api/v1/community-groups/:id/leave';
const c = en.community;

// The picker and the openURL mock live at module level and would carry answers and calls from one
// test into the next.
beforeEach(() => {
  memoryImagePicker.clear();
  openURL.mockClear();
});

/**
 * Builds a picked image whose uri points at registered test bytes, while type, name and size are
 * only what the caller reports. That lets a test claim 5242881 bytes for a small picture.
 */
const shot = (fields: Omit<PickedImage, 'uri'>, size = 48): PickedImage => ({
  uri: registerTestFile(testPictureBytes(size, 5)),
  ...fields,
});
// A picture on disk whose address ends in ".png", for a picker that reports neither type nor name.
const FIXTURE_PNG = pathToFileURL(join(__dirname, '../../e2e/fixtures/avatar.png')).href;
const FIXTURE_BYTES = 477;
const card = (id: number) => within(screen.getByTestId(`group-${id}`));
const dialogButton = (label: string) => within(screen.getByTestId('app-dialog')).getByText(label);
/**
 * The async act also flushes the promise callbacks a press sets off, so state set after an await
 * is drawn before the next expectation. Requests to the sandbox can outlast it, hence the waitFor
 * after a send.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const joins = async () =>
  (await sandbox().control.requests(JOIN)).map(({ params, body }) => ({ params, body }));

/**
 * Waits for group 1, so a test that uses this needs a listing that contains it.
 */
async function openSheet() {
  const view = await renderSheet(CommunityGroupsSheet);
  await screen.findByTestId('group-1');
  return view;
}

it('shows each group with its platform and the player\u2019s status, with leave only where a member', async () => {
  await openSheet();
  // Collects the four cards into plain values, so one comparison covers platform label, status
  // line and both buttons. Groups 1 and 4 are expected without an open button: one is already
  // joined, the other removed.
  const seen = [1, 2, 3, 4].map((id) => ({
    platform: card(id).getByTestId(`group-${id}-platform`).props.children,
    lines: card(id)
      .queryAllByTestId(/^sheet-message-/)
      .map((line) => line.props.children),
    open: !!card(id).queryByTestId(`group-${id}-open`),
    leave: !!card(id).queryByTestId(`group-${id}-leave`),
  }));
  expect(seen).toEqual([
    { platform: 'WhatsApp', lines: [c.statusApproved], open: false, leave: true },
    { platform: 'Telegram', lines: [c.statusRejected], open: true, leave: false },
    { platform: 'Facebook', lines: [], open: true, leave: false },
    { platform: 'Discord', lines: [c.statusRemoved], open: false, leave: false },
  ]);
});

it('opens only an https invite; another address or a failed opening says so', async () => {
  const groups = [
    { id: 1, name: 'A', platform: 'telegram', invite_url: 'https://t.example/a' },
    { id: 2, name: 'B', platform: 'signal', invite_url: 'http://t.example/b' },
  ];
  // Replaces the listing's body for up to five loads, so a reload during the test would still get
  // these two groups.
  await sandbox().control.fault({
    route: LIST,
    mode: 'body',
    times: 5,
    body: { data: { groups, has_active_membership: false } },
  });
  await openSheet();
  // A platform without a label, here signal, gives an empty text instead of the raw word.
  expect(card(2).getByTestId('group-2-platform').props.children).toBe('');
  await press('group-2-open');
  expect(card(2).getByText(c.openError)).toBeTruthy();
  await press('group-1-open');
  // One entry after two presses: the http address was turned down before openURL was reached.
  expect(openURL.mock.calls).toEqual([['https://t.example/a']]);
  expect(card(1).queryByText(c.openError)).toBeNull();
  openURL.mockRejectedValueOnce(new Error('no app'));
  await press('group-1-open');
  expect(card(1).getByText(c.openError)).toBeTruthy();
});

it('checks the screenshot on the device, then sends it and shows it waiting', async () => {
  // 5242880 is 5 * 1024 * 1024, the largest size accepted; the queued PNG of 5242881 is one byte
  // over. The reported size drives this check, not the bytes on disk.
  const good: PickedImage = { uri: FIXTURE_PNG, fileSize: 5242880 };
  memoryImagePicker.willPick(
    shot({ mimeType: 'image/gif', fileName: 'a.gif' }),
    shot({ mimeType: 'image/png', fileSize: 5242881 }),
    null,
    good,
  );
  // The refusal comes first, whatever is queued; the clear further down lifts it, and the four
  // picks are queued anew after it.
  memoryImagePicker.refuse('library');
  await openSheet();
  await press('group-3-joined');
  expect(card(3).getByText(c.proofHelp)).toBeTruthy();
  expect(screen.getByTestId('group-3-send').props.accessibilityState).toMatchObject({ disabled: true });

  await press('group-3-pick');
  expect(card(3).getByText(en.media.libraryPermission)).toBeTruthy();
  memoryImagePicker.clear();
  memoryImagePicker.willPick(
    shot({ mimeType: 'image/gif', fileName: 'a.gif' }),
    shot({ mimeType: 'image/png', fileSize: 5242881 }),
    null,
    good,
  );
  // The queue is used up in order: wrong type, too large, cancelled, accepted.
  await press('group-3-pick');
  expect(card(3).getByText(c.proofType)).toBeTruthy();
  await press('group-3-pick');
  expect(card(3).getByText(c.proofSize)).toBeTruthy();
  // A cancelled pick clears the error and changes nothing else.
  await press('group-3-pick');
  expect(card(3).queryByTestId('sheet-message-error')).toBeNull();
  expect(card(3).queryByTestId('group-3-preview')).toBeNull();
  expect(memoryImagePicker.calls().filter((call) => call.op === 'pick')[0]).toEqual({
    op: 'pick',
    source: 'library',
    options: { quality: 0.8 },
  });
  await press('group-3-pick');
  expect(card(3).getByTestId('group-3-preview').props.source.uri).toBe(good.uri);
  expect(card(3).getByText(c.proofChange)).toBeTruthy();
  // Picking sends nothing, not even for a good image; that takes the send button.
  expect(await sandbox().control.callCount(JOIN)).toBe(0);

  // Taken before the send, so the later check proves exactly one reload, however many loads came
  // before.
  const listed = await sandbox().control.callCount(LIST);
  await press('group-3-send');
  await waitFor(() => expect(card(3).getByText(c.sent)).toBeTruthy());
  // The type comes from the extension, the name from the type: the picker gave neither.
  expect(await joins()).toEqual([
    {
      params: { id: '3' },
      body: { proof: { filename: 'proof.png', type: 'image/png', size: FIXTURE_BYTES } },
    },
  ]);
  await waitFor(async () => expect(await sandbox().control.callCount(LIST)).toBe(listed + 1));
  // The card's own sent line takes the place of the pending status; the two are not shown
  // together.
  expect(card(3).queryByText(c.statusPending)).toBeNull();
  expect(card(3).queryByTestId('group-3-open')).toBeNull();
  expect(card(3).getByTestId('group-3-leave')).toBeTruthy();
  expect(memoryImagePicker.discarded()).toContain(good.uri);
});

it('keeps the screenshot and shows the refusal when the send fails', async () => {
  // Without times the fault answers a single request: the first send gets the 422, and the second
  // one further down goes through.
  await sandbox().control.fault({ route: JOIN, mode: 'status', status: 422, message: 'Unreadable.' });
  const picked = shot({ mimeType: 'image/jpeg', fileName: 'x.jpg' });
  memoryImagePicker.willPick(picked);
  await openSheet();
  await press('group-2-joined');
  await press('group-2-pick');
  await press('group-2-send');
  await waitFor(() => expect(card(2).getByText('Unreadable.')).toBeTruthy());
  expect(card(2).getByTestId('group-2-preview').props.source.uri).toBe(picked.uri);
  expect(card(2).getByText(c.statusRejected)).toBeTruthy();
  // Sent, though the reload fails and the listing still says rejected: the card offers no second send.
  await sandbox().control.fault({ route: LIST, mode: 'status', status: 500 });
  await press('group-2-send');
  await waitFor(() => expect(card(2).getByText(c.sent)).toBeTruthy());
  expect(card(2).queryByTestId('group-2-open')).toBeNull();
  expect(card(2).queryByTestId('group-2-send')).toBeNull();
});

it('asks before leaving; cancel keeps the group, a failed leave says so, a leave shows the left line', async () => {
  await openSheet();
  await press('group-1-leave');
  expect(screen.getByText(c.leaveMessage('Quorvex Bénin'))).toBeTruthy();
  await act(async () => fireEvent.press(dialogButton(en.common.cancel)));
  // Cancelling must not reach the server at all, hence a count of requests and not just a look at
  // the card.
  expect(await sandbox().control.callCount(LEAVE)).toBe(0);

  await sandbox().control.fault({ route: LEAVE, mode: 'status', status: 500 });
  await press('group-1-leave');
  await act(async () => fireEvent.press(dialogButton(c.leave)));
  await waitFor(() => expect(card(1).getByText(c.leaveError)).toBeTruthy());

  await press('group-1-leave');
  await act(async () => fireEvent.press(dialogButton(c.leave)));
  await waitFor(() => expect(card(1).getByText(c.statusLeft)).toBeTruthy());
  expect(card(1).queryByTestId('sheet-message-error')).toBeNull();
  expect(card(1).queryByTestId('group-1-leave')).toBeNull();
  expect(card(1).getByTestId('group-1-joined')).toBeTruthy();
  // The faulted leave counts too: one failed and one that went through make 2, and the cancelled
  // one adds nothing.
  expect(await sandbox().control.callCount(LEAVE)).toBe(2);
});

it('loads at every opening, keeps the groups through a failure and says when there is none', async () => {
  await openSheet();
  closeSheet();
  // Changes group 3 on the server while the sheet is closed, so the approved line can only appear
  // if a later opening loads again. The first reopening gets the 503 and still has the old groups.
  await sandbox().control.setCommunityMembership(SEED_ACCOUNTS.demo.email, 3, 2);
  await sandbox().control.fault({ route: LIST, mode: 'status', status: 503, message: 'Down for a moment.' });
  reopenSheet();
  await screen.findByText('Down for a moment.');
  expect(screen.getByTestId('group-3')).toBeTruthy();
  closeSheet();
  reopenSheet();
  await waitFor(() => expect(card(3).getByText(c.statusApproved)).toBeTruthy());
  expect(screen.queryByText('Down for a moment.')).toBeNull();

  // A successful empty answer does clear the groups, unlike the failed one before it.
  await sandbox().control.fault({
    route: LIST,
    mode: 'body',
    body: { data: { groups: [], has_active_membership: false } },
  });
  closeSheet();
  reopenSheet();
  await screen.findByText(c.empty);
  expect(screen.queryByTestId('group-1')).toBeNull();
});
