/** @jest-environment node */
import type { Config } from '@jest/types';

import { BadAnswerError } from '../core/api/failures';
import { setupSandbox, signInDemo } from '../core/testing/sandbox';
import { getWithdrawalMinAmount, listWalletPage, periodStart } from './walletApi';

const sandbox = setupSandbox();
const MOVEMENTS = 'GET /api/v1/balance-transactions/me';
const ECONOMY = 'GET /api/v1/economy-config';
/**
 * A fixed 24 hours equals one local day here because neither day in the midnight test changes its
 * UTC offset.
 */
const DAY = 24 * 60 * 60 * 1000;
/**
 * Jest leaves the APIs named here real. Date is absent, so it is the one that gets replaced. A
 * timer dropped from this list would stand still until advanced by hand, and a request waiting on
 * it could hang.
 */
const TIMERS: Config.FakeableAPI[] = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
];

// Jest runs one hour ahead of UTC, so each period starts at 23:00 UTC of the day before.
it.each([
  ['day', '2025-03-14T23:00:00.000Z'],
  ['month', '2025-02-28T23:00:00.000Z'],
  ['year', '2024-12-31T23:00:00.000Z'],
] as const)('starts the %s at local midnight', (period, start) => {
  expect(periodStart(period, new Date(2025, 2, 15, 10, 0)).toISOString()).toBe(start);
  // Its first and last instants belong to it.
  expect(periodStart(period, new Date(start)).toISOString()).toBe(start);
  expect(periodStart(period, new Date(2025, 2, 15, 23, 59, 59, 999)).toISOString()).toBe(start);
});

// At one hour ahead of UTC, 22:59:59.999Z is still 15 March, whose midnight was 23:00Z on the
// 14th. One millisecond later it is 16 March, and that instant is its own start.
it('starts "day" anew on the stroke of local midnight', () => {
  expect(periodStart('day', new Date('2025-03-15T22:59:59.999Z')).toISOString()).toBe(
    '2025-03-14T23:00:00.000Z',
  );
  expect(periodStart('day', new Date('2025-03-15T23:00:00.000Z')).toISOString()).toBe(
    '2025-03-15T23:00:00.000Z',
  );
});

it('asks a page of 20 from the start of the period, read from the clock at each request', async () => {
  await signInDemo();
  const page = await listWalletPage('year', 2);
  expect(page.pagination.page).toBe(2);
  const [request] = (await sandbox().control.requests(MOVEMENTS)).slice(-1);
  // Numbers travel as text in a query string, hence '2' and '20'. The whole object is compared, so
  // an extra parameter fails too.
  expect(request.query).toEqual({
    page: '2',
    limit: '20',
    created_after: periodStart('year', new Date()).toISOString(),
  });
});

it('asks the next page of "day" from the new midnight once the clock has passed it', async () => {
  await signInDemo();
  // Only the date is faked, to last night just before midnight: the loopback keeps its timers.
  const today = new Date();
  const midnight = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  jest.useFakeTimers({ now: midnight.getTime() - 500, doNotFake: TIMERS });
  try {
    await listWalletPage('day', 1);
    // Moves the clock from 500 ms before midnight to 500 ms after, so a start kept from the first
    // call would show up in the second.
    jest.setSystemTime(midnight.getTime() + 500);
    await listWalletPage('day', 2);
  } finally {
    // Restored even when a request fails, or later tests would run on the faked date.
    jest.useRealTimers();
  }
  const asked = (await sandbox().control.requests(MOVEMENTS)).map((request) => request.query);
  expect(asked.slice(-2)).toEqual([
    expect.objectContaining({ page: '1', created_after: new Date(midnight.getTime() - DAY).toISOString() }),
    expect.objectContaining({ page: '2', created_after: midnight.toISOString() }),
  ]);
});

it('reads the minimum as a number, and refuses an answer without one', async () => {
  await signInDemo();
  expect(await getWithdrawalMinAmount()).toBe(1000);
  // Empty settings fail the schema, so the call rejects before Number() could turn a missing
  // minimum into NaN.
  await sandbox().control.fault({ route: ECONOMY, mode: 'body', body: { data: { settings: {} } } });
  await expect(getWithdrawalMinAmount()).rejects.toBeInstanceOf(BadAnswerError);
});
