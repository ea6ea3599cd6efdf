/*
 * Pins the rules of the shared flight cycle: reading a raw record, merging it into the one held,
 * deriving what the screen shows at a moment, and parsing a typed cash-out. The cases that depend
 * on time pass a device time built from the fixed `NOW`, so the real clock has no say in them.
 * Records for merging and viewing come from one `cycle` helper, and each case overrides just the
 * fields it is about.
 */
import { cycleView, DISABLED_CYCLE, mapCrashCycle, mergeCycle, parseAuto, type CrashCycle } from './cycle';

const NOW = Date.parse('2026-05-01T12:00:00.000Z');
const at = (ms: number) => new Date(NOW + ms).toISOString();
/**
 * By default betting is open with take-off 5 s ahead, no crash point and a clock offset of 0.
 */
const cycle = (fields: Partial<CrashCycle> = {}): CrashCycle => ({
  ...DISABLED_CYCLE,
  enabled: true,
  cycleId: 7,
  phase: 'betting',
  flightStartedAt: NOW + 5000,
  ...fields,
});

describe('a cycle record', () => {
  // The offset is server time less device time, here (NOW + 250) - NOW = 250. In the history,
  // null, the empty text and `true` must be dropped before `Number` sees them, as it would make
  // them 0, 0 and 1.
  it('reads each field and measures its own clock offset', () => {
    expect(
      mapCrashCycle(
        {
          enabled: true,
          cycle_id: 7,
          phase: 'flying',
          flight_started_at: at(-1000),
          crash_point: 2.5,
          server_now: at(250),
          history: [1.2, '3.5', 'x', null, '', true, 8],
        },
        NOW,
      ),
    ).toEqual({
      enabled: true,
      cycleId: 7,
      phase: 'flying',
      flightStartedAt: NOW - 1000,
      crashPoint: 2.5,
      clockOffset: 250,
      // Entries that are no finite number, or no number at all, are dropped.
      history: [1.2, 3.5, 8],
    });
  });

  // A list needs its own check, because `typeof` calls it an object too.
  it.each([
    ['no object', 'on'],
    ['a list', []],
  ])('is none for %s', (_name, raw) => expect(mapCrashCycle(raw)).toBeNull());

  // The id must be a real number, so the text '7' is refused, although history entries may be
  // numeric texts. Without a readable server time the offset falls back to 0.
  it('counts an unreadable take-off, id or server time as none, and enabled only for true', () => {
    expect(
      mapCrashCycle(
        { enabled: 'true', cycle_id: '7', flight_started_at: 'soon', server_now: 'now', history: 3 },
        NOW,
      ),
    ).toEqual(DISABLED_CYCLE);
  });
});

describe('merging records', () => {
  it('never goes back in phase within a cycle, and keeps a crash point once known', () => {
    const flying = cycle({ phase: 'flying', crashPoint: null });
    // `toBe` asks for the held object itself: a late record is ignored whole, not merged in part.
    expect(mergeCycle(flying, cycle({ phase: 'betting' }))).toBe(flying);
    const crashed = mergeCycle(cycle({ phase: 'flying', crashPoint: 3 }), cycle({ phase: 'crashed' }));
    expect(crashed).toMatchObject({ phase: 'crashed', crashPoint: 3 });
  });

  // A null id cannot be matched to the held cycle, so such a record replaces it, and the old crash
  // point must not carry over.
  it('takes a record of another cycle, or with no cycle id, whatever its phase', () => {
    const held = cycle({ phase: 'crashed', crashPoint: 3 });
    expect(mergeCycle(held, cycle({ cycleId: 8 }))).toMatchObject({
      cycleId: 8,
      phase: 'betting',
      crashPoint: null,
    });
    expect(mergeCycle(held, cycle({ cycleId: null }))).toMatchObject({ cycleId: null, phase: 'betting' });
  });
});

describe('the view at a moment', () => {
  it('bets until take-off by the clock, closing 400 ms before, then flies before any record says so', () => {
    const betting = cycle({ flightStartedAt: NOW + 1500 });
    expect(cycleView(betting, NOW, 100, 1)).toMatchObject({
      phase: 'betting',
      toTakeoff: 1500,
      bettingOpen: true,
    });
    // Exactly 400 ms are left here, and betting needs more than that to be open.
    expect(cycleView(betting, NOW + 1100, 100, 1)).toMatchObject({ phase: 'betting', bettingOpen: false });
    // The record still says betting; 5000 ms after take-off the curve gives e^0.6 = 1.822, floored
    // to 1.82.
    expect(cycleView(betting, NOW + 1500 + 5000, 100, 1)).toMatchObject({
      phase: 'flying',
      elapsed: 5000,
      multiplier: 1.82,
    });
  });

  it('follows the server’s clock, not the device’s', () => {
    // Server time is NOW + 2000, already 500 ms past take-off, while the device clock is still
    // 1500 ms short of it.
    const skewed = cycle({ flightStartedAt: NOW + 1500, clockOffset: 2000 });
    expect(cycleView(skewed, NOW, 100, 1).phase).toBe('flying');
  });

  it('shows the crash point once crashed, or the last flying multiplier without one, on a flat curve', () => {
    expect(cycleView(cycle({ phase: 'crashed', crashPoint: 4.2 }), NOW, 100, 3)).toMatchObject({
      phase: 'crashed',
      multiplier: 4.2,
      elapsed: 0,
    });
    // The last argument, 3, is the last flying multiplier, used only because the crash point is
    // null.
    expect(cycleView(cycle({ phase: 'crashed' }), NOW, 100, 3).multiplier).toBe(3);
  });

  it('is loading without a cycle, a phase or a take-off', () => {
    expect(cycleView(null, NOW, 100, 1).phase).toBe('loading');
    expect(cycleView(cycle({ flightStartedAt: null }), NOW, 100, 1).phase).toBe('loading');
  });

  it('caps the multiplier at the maximum', () => {
    // After 60 s the uncapped curve would be far past 1000.
    expect(cycleView(cycle({ flightStartedAt: NOW - 60_000 }), NOW, 10, 1).multiplier).toBe(10);
  });
});

describe('the automatic cash-out typed', () => {
  // Only the first comma becomes a point, so '1,5,0' turns into '1.5,0' and fails the pattern; '.'
  // passes the pattern but is no number. The minimum is checked before flooring: 1.005 is refused,
  // while 1.019 is cut to 1.01.
  it.each([
    ['', { kind: 'none' }],
    ['  ', { kind: 'none' }],
    ['2,5', { kind: 'at', multiplier: 2.5 }],
    ['3', { kind: 'at', multiplier: 3 }],
    ['1.019', { kind: 'at', multiplier: 1.01 }],
    ['100', { kind: 'at', multiplier: 100 }],
    ['1', { kind: 'invalid' }],
    ['1.005', { kind: 'invalid' }],
    ['1,5,0', { kind: 'invalid' }],
    ['100.01', { kind: 'invalid' }],
    ['.', { kind: 'invalid' }],
  ])('reads %j', (text, expected) => expect(parseAuto(text, 100)).toEqual(expected));
});
