/** @jest-environment node */
// Node's environment: under the jest-expo one, axios goes through Expo's fetch, which cannot reach loopback.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { Socket } from 'socket.io-client';

import { setupSandbox } from '../../core/testing/sandbox';
import { callApi, DEFAULT_DEMO_PASSWORD, SEED_ACCOUNTS } from '../../sandbox/testing';
import { openTestSocket } from '../../sandbox/testSocket';
import { en } from '../../texts/en';
import { closeSheet, renderSheet, reopenSheet } from '../testing/sheetHost';
import { DevicesSheet } from './DevicesSheet';

// babel-jest lifts this call above the imports, so the sheet already loads with the library's own
// mock, which needs no native side to supply insets.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const sandbox = setupSandbox();
/**
 * The sandbox control takes a route as method and path pattern; the same key sets a fault and
 * counts the calls, so both must be spelled alike.
 */
const LIST = 'GET /api/v1/clients/sessions';
const REVOKE = 'PATCH /api/v1/clients/sessions/:id/revoke';
/**
 * Holds the sockets a test has opened. splice(0) hands them over and empties the array at once, so
 * the next test starts with none and never disconnects an old one again.
 */
const opened: Socket[] = [];
afterEach(() => {
  for (const socket of opened.splice(0)) socket.disconnect();
});

/** Another device of the demo player, signed in with its socket open. */
async function otherDevice(device: Record<string, string>) {
  // The device fields are spread into the login body, which is how each test picks the platform
  // and name its new session carries. The token comes back too, so a test can later call the API
  // as that device.
  const answer = await callApi<{ accessToken: string }>(sandbox().apiBase, 'POST', '/auth/login', {
    body: { identifier: SEED_ACCOUNTS.demo.email, password: DEFAULT_DEMO_PASSWORD, ...device },
  });
  const token = answer.body.data.accessToken;
  const { socket, closed: dropped } = await openTestSocket(sandbox().url, token);
  opened.push(socket);
  return { token, socket, dropped };
}

/** Until the sheet has asked for the list this many times. */
const listLoads = (count: number) =>
  waitFor(async () => expect(await sandbox().control.callCount(LIST)).toBe(count));

/**
 * Digits up to the end of the id keep out devices-loading and the device-revoke-… buttons, which
 * share the prefix. The sheet does not sort, so the order here is that of the answer.
 */
const rows = () => screen.queryAllByTestId(/^device-\d+$/);
/**
 * Looks only at host nodes, whose type is a string, and gives the class name of the first icon in
 * the row. Without an icon it gives undefined, and the toMatch on it fails.
 */
const iconOf = (row: ReturnType<typeof rows>[number]) =>
  row.findAll(
    (node) =>
      typeof node.type === 'string' && /lucide-(monitor|smartphone)/.test(String(node.props.className)),
  )[0]?.props.className as string | undefined;

it('lists this device first, signs another out after a confirmation, and that device is cut off', async () => {
  // An empty name counts as no name in deviceLabel, so this row must carry the iOS platform label
  // below.
  const phone = await otherDevice({ platform: 'ios', device_name: '' });
  // Holds the first answer back long enough for the spinner to be seen before the rows replace it.
  await sandbox().control.fault({ route: LIST, mode: 'delay', delayMs: 300 });
  await renderSheet(DevicesSheet);
  expect(screen.getByTestId('devices-loading')).toBeTruthy();
  await waitFor(() => expect(rows()).toHaveLength(2));
  expect(screen.queryByTestId('devices-loading')).toBeNull();

  const [here, other] = rows();
  expect(within(here).getByText(en.profile.devicesThis)).toBeTruthy();
  expect(within(here).queryByRole('button')).toBeNull();
  expect(within(other).getByText(en.profile.devicesPlatformIos)).toBeTruthy();
  expect(within(other).getByText(/^Active on /)).toBeTruthy();
  expect(within(other).getByText(/^Signed in since /)).toBeTruthy();
  expect(screen.queryByText(en.profile.devicesEmpty)).toBeNull();

  const revoke = within(other).getByRole('button');
  expect(revoke.props.accessibilityLabel).toBe(
    `${en.profile.devicesRevoke} · ${en.profile.devicesPlatformIos}`,
  );
  fireEvent.press(revoke);
  expect(screen.getByText(en.profile.devicesRevokeTitle)).toBeTruthy();
  expect(screen.getByText(en.profile.devicesRevokeText(en.profile.devicesPlatformIos))).toBeTruthy();
  // Cancelling must send nothing: the revoke count is still 0 afterwards, and the same row button
  // opens the dialog again.
  fireEvent.press(screen.getByText(en.common.cancel));
  expect(await sandbox().control.callCount(REVOKE)).toBe(0);

  fireEvent.press(revoke);
  // The row button and the dialog button bear the same text. The sheet renders the dialog after
  // the rows, so the last match is the one that confirms.
  await act(async () => fireEvent.press(screen.getAllByText(en.profile.devicesRevoke).at(-1)!));
  // Socket.IO gives this reason when the server ends the connection; a disconnect called on the
  // client side would give another one.
  expect(await phone.dropped).toBe('io server disconnect');
  // One load for the opening and one for the reload that follows the sign-out.
  await listLoads(2);
  await waitFor(() => expect(rows()).toHaveLength(1));
  expect(screen.getByText(en.profile.devicesEmpty)).toBeTruthy();
  expect(await sandbox().control.callCount(REVOKE)).toBe(1);
  // The socket is not all that ends: the revoked session's access token is refused as well.
  const next = await callApi(sandbox().apiBase, 'GET', '/clients/profile', { token: phone.token });
  expect(next.status).toBe(401);
});

it('runs one sign-out at a time, and a failed one shows the generic text and reloads the list', async () => {
  await otherDevice({ platform: 'android', device_name: 'Tecno Spark 10' });
  await otherDevice({ platform: 'web', device_name: 'Chrome on Windows' });
  // Keeps the first sign-out in flight so the other row's button can be seen disabled meanwhile.
  await sandbox().control.fault({ route: REVOKE, mode: 'delay', delayMs: 400 });
  await renderSheet(DevicesSheet);
  await waitFor(() => expect(rows()).toHaveLength(3));
  // The web session was signed in last and stands right after this device, so the others are
  // expected newest first.
  expect(iconOf(rows()[1])).toMatch(/monitor/);
  expect(iconOf(rows()[2])).toMatch(/smartphone/);

  fireEvent.press(within(rows()[1]).getByRole('button'));
  await act(async () => fireEvent.press(screen.getAllByText(en.profile.devicesRevoke).at(-1)!));
  await waitFor(() =>
    expect(within(rows()[2]).getByRole('button').props.accessibilityState).toMatchObject({ disabled: true }),
  );
  await listLoads(2);
  await waitFor(() => expect(rows()).toHaveLength(2));

  await sandbox().control.fault({ route: REVOKE, mode: 'status', status: 500 });
  // Taken before the press, so the check below asks for exactly one more load, which must come
  // even though the revoke fails.
  const loads = await sandbox().control.callCount(LIST);
  fireEvent.press(within(rows()[1]).getByRole('button'));
  await act(async () => fireEvent.press(screen.getAllByText(en.profile.devicesRevoke).at(-1)!));
  expect(await screen.findByText(en.common.genericError)).toBeTruthy();
  await listLoads(loads + 1);
  expect(rows()).toHaveLength(2);
});

it('labels each device by its name, else by its platform; an unknown platform reads as a browser', async () => {
  // A fixed answer with one case per row: a name, a null name, an empty name, and a platform the
  // app does not know.
  await sandbox().control.fault({
    route: LIST,
    mode: 'body',
    body: {
      data: {
        sessions: [
          {
            id: 1,
            current: true,
            platform: 'android',
            device_name: 'Pixel 8',
            last_seen_at: null,
            created_at: '2026-03-01T10:00:00Z',
          },
          {
            id: 2,
            current: false,
            platform: 'ios',
            device_name: null,
            last_seen_at: '2026-03-02T09:05:00Z',
            created_at: '2026-03-01T10:00:00Z',
          },
          {
            id: 3,
            current: false,
            platform: 'android',
            device_name: '',
            last_seen_at: null,
            created_at: null,
          },
          {
            id: 4,
            current: false,
            platform: 'symbian',
            device_name: null,
            last_seen_at: null,
            created_at: null,
          },
        ],
      },
    },
  });
  await renderSheet(DevicesSheet);
  await waitFor(() => expect(rows()).toHaveLength(4));
  const labels = [
    en.profile.devicesPlatformIos,
    en.profile.devicesPlatformAndroid,
    en.profile.devicesPlatformWeb,
  ];
  expect(within(rows()[0]).getByText('Pixel 8')).toBeTruthy();
  // Row 0 is skipped because it shows its own name: index 0 checks row 1 for iOS, 1 checks row 2
  // for Android, 2 checks row 3 for the web label.
  labels.forEach((label, index) => expect(within(rows()[index + 1]).getByText(label)).toBeTruthy());
  // The answer says 09:05 in UTC and the sheet shows 10:05, so the expected text is one hour ahead
  // of UTC.
  expect(within(rows()[1]).getByText('Active on 2 Mar 2026 · 10:05')).toBeTruthy();
  expect(within(rows()[3]).getByText('Active on —')).toBeTruthy();
  // Label and icon are chosen apart: the label falls back to the web text, while the monitor icon
  // needs the platform to be exactly 'web', so 'symbian' gets the phone.
  expect(iconOf(rows()[3])).toMatch(/smartphone/);
});

it('keeps the last list on screen while it reloads at the next opening; a failed load keeps it too', async () => {
  await renderSheet(DevicesSheet);
  await waitFor(() => expect(rows()).toHaveLength(1));
  expect(screen.getByText(en.profile.devicesEmpty)).toBeTruthy();
  closeSheet();

  // Meant for the next load only: the second reopening below succeeds with no step in between to
  // lift it.
  await sandbox().control.fault({ route: LIST, mode: 'status', status: 503 });
  await otherDevice({ platform: 'android', device_name: 'Tecno Spark 10' });
  reopenSheet();
  // Checked right after reopening, before any answer: the server now holds two sessions, yet the
  // one row loaded earlier still stands and no spinner takes its place.
  expect(rows()).toHaveLength(1);
  expect(screen.queryByTestId('devices-loading')).toBeNull();
  expect(await screen.findByText(en.profile.devicesLoadError)).toBeTruthy();
  expect(rows()).toHaveLength(1);

  closeSheet();
  reopenSheet();
  await waitFor(() => expect(rows()).toHaveLength(2));
  expect(screen.queryByText(en.profile.devicesLoadError)).toBeNull();
});

it('an answer of the wrong shape is a failed load', async () => {
  // The session has an id and nothing else. The load counts as failed, so the data stays null and
  // the text for an empty list must not appear either.
  await sandbox().control.fault({ route: LIST, mode: 'body', body: { data: { sessions: [{ id: 1 }] } } });
  await renderSheet(DevicesSheet);
  expect(await screen.findByText(en.profile.devicesLoadError)).toBeTruthy();
  expect(rows()).toHaveLength(0);
  expect(screen.queryByText(en.profile.devicesEmpty)).toBeNull();
});
