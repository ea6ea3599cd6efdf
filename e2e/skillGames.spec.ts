/*
 * Plays the arcade's skill games in the browser: stop the clock, whack-a-mole, target, simon and
 * memory. A game is played to a result in each of four languages, and further tests cover losing,
 * leaving mid-game and a game that is switched off. The tests install Playwright's clock before
 * opening a game, so its timers can be run forward; between those jumps time still flows. Where a
 * test needs short rules, it sets them in the sandbox's catalogue and lets the page fetch them
 * before pressing start. A finished game is then checked through the sessions the sandbox received
 * and the queue kept in the browser's storage.
 */
import type { Page } from '@playwright/test';

import { dictionaries } from '../texts';
import { expect, test } from './fixtures';
import { expectWithin } from './layout';
import { storeDemoSession, storeLocaleChoice } from './session';

const LOCALES = ['fr', 'en', 'ru', 'sw'] as const;
const UPLOAD = 'POST /api/v1/arcade/sessions';
const CATALOG = 'GET /api/v1/arcade';
/**
 * The browser storage entry that holds sessions not yet uploaded. The checks below read a missing
 * entry as an empty list, so a misspelt key would let them pass unnoticed.
 */
const QUEUE_KEY = 'document:arcade-pending-sessions.json';

/**
 * Takes the fixture's type from `test` itself: the third argument is the test body, and its first
 * parameter holds the fixtures. The type thus follows the fixture when it changes.
 */
type Sandbox = Parameters<Parameters<typeof test>[2]>[0]['sandbox'];
/**
 * Names only the two fields that the helpers and checks rely on; the others stay `unknown` and
 * need a cast before use.
 */
type UploadedSession = Record<string, unknown> & { local_uuid: string; game_code: string };

test.use({ viewport: { width: 360, height: 1100 } });

// The session is stored before any test opens a page, so each test starts signed in.
test.beforeEach(async ({ page, sandbox }) => {
  await storeDemoSession(page, sandbox);
});

/** Every session the app has uploaded, once each whatever the retries. */
async function uploaded(sandbox: Sandbox): Promise<UploadedSession[]> {
  const requests = await sandbox.control.requests(UPLOAD);
  // One request can carry several sessions, so the batches are joined into one list.
  const sessions = requests.flatMap((request) => (request.body as { sessions: UploadedSession[] }).sessions);
  // Keyed by `local_uuid`, a repeat replaces the earlier copy but keeps its place. Requests
  // carrying [a] and then [a, b] give a and b, not three sessions.
  return [...new Map(sessions.map((session) => [session.local_uuid, session])).values()];
}

/** The game played to its end left one session, uploaded, and nothing waiting on the device. */
async function expectOneSession(page: Page, sandbox: Sandbox, expected: Record<string, unknown>) {
  // The upload follows the end of the game at its own pace, so the count is polled, not read once.
  await expect.poll(async () => (await uploaded(sandbox)).length).toBe(1);
  const [session] = await uploaded(sandbox);
  // `expected` is spread last, so a caller can override the two defaults. Fields named by neither
  // are not compared.
  expect(session).toMatchObject({ multiplier: null, played_offline: false, ...expected });
  // Polled too, as the queue may be emptied a moment after the upload arrives. No entry at all
  // counts as an empty queue.
  await expect.poll(() => page.evaluate((key) => localStorage.getItem(key) ?? '[]', QUEUE_KEY)).toBe('[]');
}

/** Leaving a game in progress leaves nothing queued and sends nothing, even once its time would have run out. */
async function leaveMidGame(page: Page, sandbox: Sandbox, runOutMs: number) {
  // Some callers have already finished a game in the same test, so the check is that nothing was
  // added, not that nothing was sent.
  const before = await uploaded(sandbox);
  await page.getByTestId('arcade-frame-back').click();
  await expect(page.getByTestId('screen-arcade')).toBeVisible();
  // Needs the clock installed by the caller. `runOutMs` must exceed the time left in the game, or
  // a timer that survived the exit would never get to fire.
  await page.clock.runFor(runOutMs);
  // This is a real wait, not one on the page's clock. Nothing is expected to happen, so there is
  // nothing to poll for, and a stray upload needs a moment to arrive.
  await page.waitForTimeout(300);
  expect(await uploaded(sandbox)).toEqual(before);
  expect(await page.evaluate((key) => localStorage.getItem(key) ?? '[]', QUEUE_KEY)).toBe('[]');
}

const shoot = (page: Page, testInfo: { outputPath: (name: string) => string }, name: string) =>
  page.screenshot({ path: testInfo.outputPath(`${name}.png`), fullPage: true });

for (const locale of LOCALES) {
  test(`stop the clock, played to its end in ${locale}`, async ({
    page,
    sandbox,
    consoleErrors,
  }, testInfo) => {
    const t = dictionaries[locale].arcade.lot2;
    // Installed before the page loads, so that the game's timers are created on the controlled
    // clock.
    await page.clock.install();
    await storeLocaleChoice(page, locale);
    await page.goto('/arcade-games/stop-timer');
    const screen = page.getByTestId('screen-arcade-stopTimer');
    await expect(screen.getByTestId('stop-timer-target')).toHaveText('5.00 s');
    await expect(screen.getByTestId('stop-timer-counter')).toHaveText('0.00');
    await expectWithin(screen);
    await shoot(page, testInfo, `stop-timer-ready-${locale}`);

    await screen.getByRole('button', { name: t.start }).click();
    await page.clock.runFor(2500);
    // The counter hides its value while running, so the player has to judge the time.
    await expect(screen.getByTestId('stop-timer-counter')).toHaveText('?.??');
    await shoot(page, testInfo, `stop-timer-running-${locale}`);
    await page.clock.runFor(2500);
    await screen.getByRole('button', { name: t.stop }).click();

    // Either result is accepted. The two jumps add up to the 5,000 ms target, but time also flows
    // during the checks and the screenshot, so the stop does not land on it exactly.
    const banner = screen.getByTestId(/arcade-result-(won|lost)/);
    await expect(banner).toBeVisible();
    const stopped = await screen.getByTestId('stop-timer-counter').textContent();
    // A counter at 5.03 gives 5030 - 5000 = 30 ms. Rounding removes the floating-point remainder
    // of the multiplication.
    const errorMs = Math.round(Math.abs(Number(stopped) * 1000 - 5000));
    await expect(screen.getByRole('button', { name: t.replay })).toBeVisible();
    await expectOneSession(page, sandbox, { game_code: 'stop_timer', details: { target: 5000 } });
    const [session] = await uploaded(sandbox);
    // The counter shows hundredths: the distance it implies is within 10 ms of the one recorded.
    expect(Math.abs((session.details as { errorMs: number }).errorMs - errorMs)).toBeLessThanOrEqual(10);
    // The banner is compared with the recorded distance, not with the one worked out from the
    // counter, which is only good to a hundredth of a second.
    await expect(banner).toContainText(t.offBy((session.details as { errorMs: number }).errorMs));
    await expectWithin(screen);
    await shoot(page, testInfo, `stop-timer-stopped-${locale}`);
    expect(consoleErrors).toEqual([]);
  });
}

test('stop the clock left mid-game records nothing', async ({ page, sandbox }) => {
  await page.clock.install();
  await page.goto('/arcade-games/stop-timer');
  await page.getByRole('button', { name: dictionaries.en.arcade.lot2.start }).click();
  await page.clock.runFor(1000);
  // One second has been played, so ten more carry the clock well past the five-second target.
  await leaveMidGame(page, sandbox, 10_000);
});

for (const locale of LOCALES) {
  test(`whack-a-mole, played to its end in ${locale}`, async ({ page, sandbox, consoleErrors }, testInfo) => {
    const t = dictionaries[locale].arcade.lot2;
    // Set before the page opens: two hits in ten seconds replace the default of 15 in 30.
    await sandbox.control.setArcadeGame('whack_a_mole', { config: { duration_seconds: 10, win_score: 2 } });
    await page.clock.install();
    await storeLocaleChoice(page, locale);
    await page.goto('/arcade-games/whack-a-mole');
    const screen = page.getByTestId('screen-arcade-whackAMole');
    // Before the start the screen still shows the default rules; the configured ones appear only
    // once the game begins.
    await expect(screen.getByTestId('whack-info')).toHaveText(`${t.score(0, 15)} · ${t.timeLeft(30)}`);
    await expectWithin(screen);
    await shoot(page, testInfo, `whack-ready-${locale}`);

    // The start freezes the catalogue's configuration, arrived meanwhile.
    await expect.poll(() => sandbox.control.callCount(CATALOG)).toBeGreaterThan(1);
    await screen.getByRole('button', { name: t.start }).click();
    await expect(screen.getByTestId('whack-info')).toHaveText(`${t.score(0, 2)} · ${t.timeLeft(10)}`);
    await expect(screen.getByRole('button', { name: t.start })).toHaveCount(0);
    // Each turn moves the clock 900 ms for a mole to be up, then hits it. Both hits fall within
    // the first seconds of the ten.
    for (let hit = 1; hit <= 2; hit += 1) {
      await page.clock.runFor(900);
      await screen.getByTestId('whack-mole').click();
      await expect(screen.getByTestId('whack-info')).toContainText(t.score(hit, 2));
    }
    await page.clock.runFor(900);
    // A mole is still up after the second hit: reaching the goal does not end the game, the time
    // does.
    await expect(screen.getByTestId('whack-mole')).toBeVisible();
    await shoot(page, testInfo, `whack-playing-${locale}`);
    // With the three jumps of 900 ms before it, this passes the end of the ten seconds.
    await page.clock.runFor(10_000);
    await expect(screen.getByTestId('arcade-result-won')).toHaveText(t.won);
    await expect(screen.getByTestId('whack-info')).toHaveText(`${t.score(2, 2)} · ${t.timeLeft(0)}`);
    await expectOneSession(page, sandbox, {
      game_code: 'whack_a_mole',
      outcome: 'win',
      details: { hits: 2, goal: 2 },
    });
    await expectWithin(screen);
    await shoot(page, testInfo, `whack-won-${locale}`);
    expect(consoleErrors).toEqual([]);
  });
}

test('whack-a-mole lost at the time-out, and left mid-game', async ({ page, sandbox }) => {
  const t = dictionaries.en.arcade.lot2;
  await page.clock.install();
  await page.goto('/arcade-games/whack-a-mole');
  const screen = page.getByTestId('screen-arcade-whackAMole');
  await screen.getByRole('button', { name: t.start }).click();
  await page.clock.runFor(30_000);
  await expect(screen.getByTestId('arcade-result-lost')).toHaveText(t.tooLate);
  await expectOneSession(page, sandbox, {
    game_code: 'whack_a_mole',
    outcome: 'loss',
    details: { hits: 0, goal: 15 },
  });
  // Replay starts a game at once, without the start button. Two of its 30 seconds are played, so
  // the 40 seconds below cover the rest.
  await screen.getByRole('button', { name: t.replay }).click();
  await page.clock.runFor(2000);
  await leaveMidGame(page, sandbox, 40_000);
});

test('target is switched off: the tab leaves it out and its screen plays the default', async ({ page }) => {
  const t = dictionaries.en.arcade;
  await page.goto('/arcade');
  // Waiting for another card first shows that the tab is drawn; on an empty tab the count of zero
  // below would prove nothing.
  await expect(page.getByTestId('arcade-card-memory')).toBeVisible();
  await expect(page.getByTestId('arcade-card-target')).toHaveCount(0);
  await page.goto('/arcade-games/target');
  await expect(page.getByTestId('target-info')).toHaveText(`${t.lot2.score(0, 20)} · ${t.lot2.timeLeft(30)}`);
});

for (const locale of LOCALES) {
  test(`target, switched on and played to its end in ${locale}`, async ({
    page,
    sandbox,
    consoleErrors,
  }, testInfo) => {
    const t = dictionaries[locale].arcade.lot2;
    await sandbox.control.setArcadeGame('target', {
      enabled: true,
      config: { duration_seconds: 10, targets_to_hit: 3 },
    });
    await page.clock.install();
    await storeLocaleChoice(page, locale);
    await page.goto('/arcade');
    await page.getByTestId('arcade-card-target').click();
    const screen = page.getByTestId('screen-arcade-target');
    // No target may be on the screen before the start.
    await expect(screen.getByTestId('target-spot')).toHaveCount(0);
    await expectWithin(screen);
    await shoot(page, testInfo, `target-ready-${locale}`);

    // This test passes through the arcade tab first, so it waits for one catalogue call more than
    // the tests that open a game directly.
    await expect.poll(() => sandbox.control.callCount(CATALOG)).toBeGreaterThan(2);
    await screen.getByRole('button', { name: t.start }).click();
    await expect(screen.getByTestId('target-info')).toHaveText(`${t.score(0, 3)} · ${t.timeLeft(10)}`);
    await screen.getByTestId('target-spot').click();
    await expect(screen.getByTestId('target-info')).toContainText(t.score(1, 3));
    await shoot(page, testInfo, `target-playing-${locale}`);
    // The next spot is there without moving the clock, and the third hit wins at once, unlike
    // whack-a-mole, which plays its time out.
    await screen.getByTestId('target-spot').click();
    await screen.getByTestId('target-spot').click();
    await expect(screen.getByTestId('arcade-result-won')).toHaveText(t.won);
    await expectOneSession(page, sandbox, {
      game_code: 'target',
      outcome: 'win',
      details: { hits: 3, goal: 3 },
    });
    const [session] = await uploaded(sandbox);
    // The upload must name the configuration that was played; any number will do.
    expect(session.config_id).toEqual(expect.any(Number));
    await expectWithin(screen);
    await shoot(page, testInfo, `target-won-${locale}`);
    expect(consoleErrors).toEqual([]);
  });
}

test('target lost at the time-out, and left mid-game', async ({ page, sandbox }) => {
  const t = dictionaries.en.arcade.lot2;
  // Only switched on, with no configuration given, so the default rules hold: 20 hits in 30
  // seconds.
  await sandbox.control.setArcadeGame('target', { enabled: true });
  await page.clock.install();
  await page.goto('/arcade-games/target');
  const screen = page.getByTestId('screen-arcade-target');
  await screen.getByRole('button', { name: t.start }).click();
  // One hit before the time runs out, so the lost session must record 1 and not zero.
  await screen.getByTestId('target-spot').click();
  await page.clock.runFor(30_000);
  await expect(screen.getByTestId('arcade-result-lost')).toHaveText(t.tooLate);
  await expectOneSession(page, sandbox, {
    game_code: 'target',
    outcome: 'loss',
    details: { hits: 1, goal: 20 },
  });
  await screen.getByRole('button', { name: t.replay }).click();
  await page.clock.runFor(2000);
  await leaveMidGame(page, sandbox, 40_000);
});

/** The pad lit now, or null; read in one look, as the playback does not wait. */
async function litPad(page: Page): Promise<number | null> {
  const id = await page.evaluate(
    () =>
      document
        .querySelector('[data-testid^="simon-pad-"][data-testid$="-lit"]')
        ?.getAttribute('data-testid') ?? null,
  );
  // The number is the third part of the id: "simon-pad-2-lit" splits into simon, pad, 2 and lit,
  // which gives 2.
  return id === null ? null : Number(id.split('-')[2]);
}

/**
 * A fixed, short interval: the growing pauses of the default polling could miss a brief flash
 * altogether.
 */
const QUICK = { intervals: [40], timeout: 10_000 };

/** Watches the playback of a sequence of `length` pads as it plays. */
async function watchSequence(page: Page, length: number): Promise<number[]> {
  const pads: number[] = [];
  for (let step = 0; step < length; step += 1) {
    // Each step waits for a lit pad, reads it, then waits for the dark. Without that last wait one
    // long flash would be read twice; with it, pad 2 played twice in a row gives [2, 2].
    await expect.poll(() => litPad(page), QUICK).not.toBeNull();
    // The poll tells only that some pad is lit, so the number is read in a second look. The flash
    // has to outlast both.
    pads.push((await litPad(page)) as number);
    await expect.poll(() => litPad(page), QUICK).toBeNull();
  }
  return pads;
}

for (const locale of LOCALES) {
  test(`simon, played to its end in ${locale}`, async ({ page, sandbox, consoleErrors }, testInfo) => {
    const t = dictionaries[locale].arcade.lot2;
    // Two rounds are enough to win, so the test watches one sequence of one pad and one of two.
    await sandbox.control.setArcadeGame('simon', { config: { win_rounds: 2, speed_ms: 1500 } });
    await page.clock.install();
    await storeLocaleChoice(page, locale);
    await page.goto('/arcade-games/simon');
    const screen = page.getByTestId('screen-arcade-simon');
    await expectWithin(screen);
    await shoot(page, testInfo, `simon-ready-${locale}`);

    await expect.poll(() => sandbox.control.callCount(CATALOG)).toBeGreaterThan(1);
    await screen.getByRole('button', { name: t.start }).click();
    await expect(screen.getByTestId('simon-info')).toHaveText(`${t.round(1, 2)} · ${t.watch}`);
    // Called as soon as the playback is announced, because a flash that is over cannot be read
    // afterwards. The clock is not pushed forward here; the playback runs as time flows.
    const [first] = await watchSequence(page, 1);
    await expect(screen.getByTestId('simon-info')).toHaveText(`${t.round(1, 2)} · ${t.yourTurn}`);
    await shoot(page, testInfo, `simon-input-${locale}`);
    await screen.getByTestId(`simon-pad-${first}`).click();
    // The tap's own flash, then the pause, and the longer sequence plays.
    await expect(screen.getByTestId('simon-info')).toHaveText(`${t.round(2, 2)} · ${t.watch}`, QUICK);
    const sequence = await watchSequence(page, 2);
    // The second round must repeat the first pad and add one, not draw a new sequence.
    expect(sequence[0]).toBe(first);
    await expect(screen.getByTestId('simon-info')).toContainText(t.yourTurn);
    for (const pad of sequence) {
      // The pattern has no end anchor, so it matches "simon-pad-2" as well as "simon-pad-2-lit". A
      // pad played twice in a row may still be lit from its own tap.
      await screen.getByTestId(new RegExp(`^simon-pad-${pad}`)).click();
    }
    await expect(screen.getByTestId('arcade-result-won')).toHaveText(t.won);
    await expectOneSession(page, sandbox, {
      game_code: 'simon',
      outcome: 'win',
      details: { rounds: 2, goal: 2 },
    });
    await page.clock.runFor(200);
    await expectWithin(screen);
    await shoot(page, testInfo, `simon-won-${locale}`);
    // Played again: the playback starts over with one step.
    await screen.getByRole('button', { name: t.replay }).click();
    await expect(screen.getByTestId('simon-info')).toHaveText(`${t.round(1, 2)} · ${t.watch}`);
    await shoot(page, testInfo, `simon-watch-${locale}`);
    expect(consoleErrors).toEqual([]);
  });
}

test('simon lost at a wrong pad, and left mid-game', async ({ page, sandbox }) => {
  const t = dictionaries.en.arcade.lot2;
  await page.clock.install();
  await page.goto('/arcade-games/simon');
  const screen = page.getByTestId('screen-arcade-simon');
  await screen.getByRole('button', { name: t.start }).click();
  const [first] = await watchSequence(page, 1);
  await expect(screen.getByTestId('simon-info')).toContainText(t.yourTurn);
  // The next pad round, always a wrong one: pad 1 gives 2, and pad 3 wraps to 0.
  await screen.getByTestId(`simon-pad-${(first + 1) % 4}`).click();
  await expect(screen.getByTestId('arcade-result-lost')).toHaveText(t.lost);
  // The mistake comes in the first round, so no round counts as completed, against the default
  // goal of eight.
  await expectOneSession(page, sandbox, {
    game_code: 'simon',
    outcome: 'loss',
    details: { rounds: 0, goal: 8 },
  });
  await screen.getByRole('button', { name: t.replay }).click();
  await page.clock.runFor(300);
  await leaveMidGame(page, sandbox, 10_000);
});

/** Plays a memory deck on the screen: turns the cards two by two and matches what it has seen. */
async function playMemory(page: Page, cards: number): Promise<number> {
  const screen = page.getByTestId('screen-arcade-memory');
  const faces: string[] = [];
  const card = (index: number) => screen.getByTestId(`memory-card-${index}`);
  // Waits for the face before storing it; an empty text means that the card is still face down.
  const turn = async (index: number) => {
    await card(index).click();
    await expect(card(index)).not.toHaveText('');
    faces[index] = (await card(index).textContent()) ?? '';
  };
  const matched = new Set<number>();
  let moves = 0;
  // Looks among the faces seen so far for another unmatched card with the same face, and gives -1
  // when there is none.
  const unmatchedPartner = (of: number) =>
    faces.findIndex((face, other) => other !== of && face === faces[of] && !matched.has(other));
  for (let index = 0; index < cards; index += 1) {
    // A card matched earlier, as the partner of another one, must not be turned again.
    if (matched.has(index)) continue;
    await turn(index);
    let other = unmatchedPartner(index);
    if (other < 0) other = faces.findIndex((face, seen) => seen > index && face === undefined);
    // Cards are seen in order from the first, so the length of the list is the next card not yet
    // turned: with cards 0 to 2 seen, it is 3.
    if (other < 0) other = faces.length;
    await turn(other);
    // A move is a pair of cards turned, matching or not. A deck A B A B takes four: 0 with 1, 1
    // with 2, 0 with 2, then 3 with 1.
    moves += 1;
    if (faces[other] === faces[index]) {
      matched.add(index).add(other);
      continue;
    }
    // Two different cards stay up for a moment. The clock moves on so that they turn back before
    // one of them is clicked again.
    await page.clock.runFor(700);
    // The card just seen may pair with one seen before: match it at once.
    const earlier = unmatchedPartner(other);
    if (earlier >= 0) {
      await turn(earlier);
      await turn(other);
      moves += 1;
      matched.add(earlier).add(other);
    }
  }
  return moves;
}

for (const locale of LOCALES) {
  test(`memory, played to its end in ${locale}`, async ({ page, sandbox, consoleErrors }, testInfo) => {
    const t = dictionaries[locale].arcade.lot2;
    await page.clock.install();
    await storeLocaleChoice(page, locale);
    await page.goto('/arcade-games/memory');
    const screen = page.getByTestId('screen-arcade-memory');
    await expect(screen.getByTestId('memory-pairs')).toContainText('6');
    await expectWithin(screen);
    await shoot(page, testInfo, `memory-ready-${locale}`);
    await screen.getByTestId('memory-pairs').click();
    // Looked up inside the sheet and matched exactly, so no other text containing a 4 is taken.
    await page.getByTestId('memory-pairs-sheet').getByText('4', { exact: true }).click();
    await expect(screen.getByTestId('memory-pairs')).toContainText('4');

    await screen.getByRole('button', { name: t.start }).click();
    await expect(screen.getByTestId('memory-pairs')).toHaveCount(0);
    await expect(screen.getByTestId('memory-info')).toHaveText(t.moves(0));
    await screen.getByTestId('memory-card-0').click();
    await expectWithin(screen);
    await shoot(page, testInfo, `memory-playing-${locale}`);
    // The card turned first is not a move: the play goes on from it.
    await expect(screen.getByTestId('memory-info')).toHaveText(t.moves(0));
    // Four pairs make eight cards, numbered 0 to 7, so card 7 is there and card 8 is not.
    await expect(screen.getByTestId('memory-card-7')).toBeVisible();
    await expect(screen.getByTestId('memory-card-8')).toHaveCount(0);
    // Its first click falls on card 0, already face up. The move count agrees below only if that
    // click adds nothing.
    const moves = await playMemory(page, 8);
    await expect(screen.getByTestId('arcade-result-won')).toHaveText(t.won);
    await expect(screen.getByTestId('memory-info')).toHaveText(t.moves(moves));
    await expectOneSession(page, sandbox, {
      game_code: 'memory',
      outcome: 'win',
      details: { pairs: 4, moves },
    });
    await expectWithin(screen);
    await shoot(page, testInfo, `memory-won-${locale}`);
    expect(consoleErrors).toEqual([]);
  });
}

test('memory lost at its time limit, and left mid-game', async ({ page, sandbox }) => {
  const t = dictionaries.en.arcade.lot2;
  await sandbox.control.setArcadeGame('memory', { config: { time_limit_seconds: 20 } });
  await page.clock.install();
  await page.goto('/arcade-games/memory');
  const screen = page.getByTestId('screen-arcade-memory');
  // Starting before the catalogue arrived would play without the time limit set above.
  await expect.poll(() => sandbox.control.callCount(CATALOG)).toBeGreaterThan(1);
  await screen.getByRole('button', { name: t.start }).click();
  // With a time limit the line shows the time left as well; without one it shows the moves alone.
  await expect(screen.getByTestId('memory-info')).toHaveText(`${t.moves(0)} · ${t.timeLeft(20)}`);
  await expect(screen.getByTestId('memory-card-11')).toBeVisible();
  await page.clock.runFor(20_000);
  await expect(screen.getByTestId('arcade-result-lost')).toHaveText(t.tooLate);
  await expect(screen.getByTestId('memory-info')).toHaveText(`${t.moves(0)} · ${t.timeLeft(0)}`);
  // `pairs` is the size of the deck, not the pairs found: it is 6 here although no card was
  // turned.
  await expectOneSession(page, sandbox, {
    game_code: 'memory',
    outcome: 'loss',
    details: { pairs: 6, moves: 0 },
  });
  await screen.getByRole('button', { name: t.replay }).click();
  await page.clock.runFor(2000);
  // Two of the 20 seconds are gone, so 30 more carry the clock past the limit.
  await leaveMidGame(page, sandbox, 30_000);
});
