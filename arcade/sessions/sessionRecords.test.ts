/*
 * Checks how a decided game becomes a queued record and what of it is uploaded. One base input
 * goes through `pendingSession`; the tables vary a single field or the app version and compare the
 * one stored value it affects.
 */
import { pendingSession, uploadedSession, type ArcadeSessionInput } from './sessionRecords';

const base: ArcadeSessionInput = {
  code: 'hiLo',
  configId: 106,
  playedAt: Date.UTC(2026, 2, 31, 23, 59, 0, 5),
  playedOffline: false,
  outcome: 'win',
  multiplier: 1,
  durationMs: 0,
  details: { streak: 3 },
};

it('builds the record with the server code, the start as UTC text and the tag kept apart', () => {
  const record = pendingSession(base, 'u-1', '1.4.0', 7);
  expect(record).toEqual({
    local_uuid: 'u-1',
    game_code: 'hi_lo',
    config_id: 106,
    played_at: '2026-03-31T23:59:00.005Z',
    played_offline: false,
    outcome: 'win',
    multiplier: 1,
    duration_ms: 0,
    details: { streak: 3 },
    app_version: '1.4.0',
    player_id: 7,
  });
  // The player id sits in the queued record, so it must be stripped before the upload.
  expect(uploadedSession(record)).not.toHaveProperty('player_id');
});

// Multipliers keep two decimals: 2.456 gives 245.6, rounds to 246 and is stored as 2.46. Durations
// become whole milliseconds, with halves going up and negatives raised to 0; null stays null and
// is not turned into 0.
it.each([
  ['multiplier', { multiplier: 2.456 }, 'multiplier', 2.46],
  ['multiplier', { multiplier: 1.5 }, 'multiplier', 1.5],
  ['multiplier', { multiplier: null }, 'multiplier', null],
  ['duration', { durationMs: -5 }, 'duration_ms', 0],
  ['duration', { durationMs: 734.6 }, 'duration_ms', 735],
  ['duration', { durationMs: 734.5 }, 'duration_ms', 735],
  ['duration', { durationMs: null }, 'duration_ms', null],
] as const)('rounds the %s: %j', (_, change, key, stored) => {
  expect(pendingSession({ ...base, ...change }, 'u', null, 1)[key]).toBe(stored);
});

// The cut falls right after the build date, at character 20; an empty version is stored as null,
// like a missing one.
it.each([
  ['1.4.0-build.20261201.abc', '1.4.0-build.20261201'],
  ['', null],
  [null, null],
])('keeps the first 20 characters of the app version %j', (version, stored) => {
  expect(pendingSession(base, 'u', version, 1).app_version).toBe(stored);
});
