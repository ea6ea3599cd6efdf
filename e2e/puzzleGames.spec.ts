/*
 * Plays four arcade games in the browser, to a win, a loss or an early exit, and checks the
 * session records that reach the sandbox. Chance is taken out where the outcome depends on it: the
 * sums are solved from the screen, the daily word is computed for a fixed date, and the page's
 * random source is held on one number while a board or code is drawn. A finished game must be
 * uploaded and leave the local queue empty; a game left midway must send nothing and queue
 * nothing.
 */
import type { Page } from '@playwright/test';

import { wordCandidates } from '../arcade/games/word-mystery/useWordMystery';
import { dailyWord } from '../arcade/games/word-mystery/rules';
import type { TestSandbox } from '../sandbox/testing';
import { dictionaries } from '../texts';
import { expect, test } from './fixtures';
import { expectWithin } from './layout';
import { storeDemoSession, storeLocaleChoice } from './session';

const WIDTH = 360;
const UPLOAD = 'POST /api/v1/arcade/sessions';
/**
 * Where finished sessions wait in localStorage until they are uploaded; the key must match the
 * game's own exactly, since a missing key reads as an empty queue.
 */
const QUEUE = 'document:arcade-pending-sessions.json';
const LOCALES = ['fr', 'en', 'ru', 'sw'] as const;

test.use({ viewport: { width: WIDTH, height: 1100 } });

test.beforeEach(async ({ page, sandbox }) => {
  await storeDemoSession(page, sandbox);
});

type UploadedSession = Record<string, unknown> & { details: Record<string, unknown> };

async function uploaded(sandbox: TestSandbox): Promise<UploadedSession[]> {
  const requests = await sandbox.control.requests(UPLOAD);
  // One request can carry several sessions, so they are flattened: the counts below are of
  // sessions, not requests, and a session sent twice would be counted twice.
  return requests.flatMap((request) => (request.body as { sessions: UploadedSession[] }).sessions);
}

/** The one session the game left, once it has been uploaded and the queue emptied. */
async function expectOneSession(page: Page, sandbox: TestSandbox, expected: Record<string, unknown>) {
  // The upload may come some time after the end of the game, hence the poll; the list is then read
  // again because the poll returns no value.
  await expect.poll(() => uploaded(sandbox)).toHaveLength(1);
  const [session] = await uploaded(sandbox);
  // `expected` is spread last so a caller can override the two defaults, and fields that neither
  // names are ignored.
  expect(session).toMatchObject({ multiplier: null, played_offline: false, ...expected });
  await expect.poll(() => queued(page)).toEqual([]);
}

async function queued(page: Page): Promise<unknown[]> {
  const text = await page.evaluate((key) => localStorage.getItem(key), QUEUE);
  return text ? (JSON.parse(text) as unknown[]) : [];
}

/** Leaves the game by the frame's back button, mid-game, and checks that nothing was kept or sent. */
async function leaveMidGame(page: Page, sandbox: TestSandbox) {
  await page.getByTestId('arcade-frame-back').click();
  await expect(page).toHaveURL(/\/arcade$/);
  // Two minutes outlast the 60 seconds of a quick maths round, so a timer still running after the
  // exit would have ended the game and shown up in the queue or the uploads.
  await page.clock.runFor(120_000);
  expect(await queued(page)).toEqual([]);
  expect(await uploaded(sandbox)).toEqual([]);
}

const shot = (page: Page, name: string, path: (name: string) => string) =>
  page.screenshot({ path: path(`${name}.png`), fullPage: true });

/** The answer to a question as the game writes it, with its true minus, times and division signs. */
function solve(question: string): number {
  // Single spaces part the three pieces: `12 × 3` gives 12, the sign and 3, so 36. An empty
  // question has no sign and ends in the error at the bottom.
  const [left, sign, right] = question.split(' ');
  const a = Number(left);
  const b = Number(right);
  if (sign === '+') return a + b;
  if (sign === '\u2212') return a - b;
  if (sign === '\u00d7') return a * b;
  if (sign === '\u00f7') return a / b;
  throw new Error(`unknown question ${question}`);
}

for (const locale of LOCALES) {
  test(`quick maths played to the time-out in ${locale}`, async ({ page, sandbox, consoleErrors }, info) => {
    const t = dictionaries[locale].arcade.lot2;
    // Installed before the page is opened, so the game's timers are set on the clock that the test
    // moves.
    await page.clock.install();
    await storeLocaleChoice(page, locale);
    await page.goto('/arcade-games/quick-math');
    const screen = page.getByTestId('screen-arcade-quickMath');
    await expect(screen.getByTestId('quick-math-difficulty')).toBeVisible();
    await expectWithin(screen);
    await shot(page, `quick-math-idle-${locale}`, info.outputPath.bind(info));

    await screen.getByRole('button', { name: t.start }).click();
    const question = screen.getByTestId('quick-math-question');
    const field = screen.getByRole('textbox', { name: t.answer });
    await expect(field).toBeFocused();
    // One right answer, then a wrong one: the question changes either way.
    await field.fill(String(solve((await question.textContent()) ?? '')));
    await field.press('Enter');
    // Read again, as the first answer brought a new question; adding 1 to its result is wrong
    // whatever the question.
    const second = (await question.textContent()) ?? '';
    await field.fill(String(solve(second) + 1));
    await screen.getByRole('button', { name: t.check }).click();
    // The wrong answer costs nothing: the score is still 1.
    await expect(screen.getByTestId('quick-math-info')).toHaveText(`${t.score(1, 15)} · ${t.timeLeft(60)}`);
    await expect(screen.getByTestId('quick-math-difficulty')).toHaveCount(0);
    await expectWithin(screen);
    await shot(page, `quick-math-playing-${locale}`, info.outputPath.bind(info));

    await page.clock.runFor(60_000);
    await expect(screen.getByTestId('arcade-result-lost')).toHaveText(`${t.tooLate}${t.score(1, 15)}`);
    await expect(screen.getByRole('button', { name: t.replay })).toBeVisible();
    await expectOneSession(page, sandbox, {
      game_code: 'quick_math',
      outcome: 'loss',
      details: { score: 1, difficulty: 'medium' },
    });
    await shot(page, `quick-math-over-${locale}`, info.outputPath.bind(info));
    expect(consoleErrors).toEqual([]);
  });
}

test('quick maths left mid-game queues nothing', async ({ page, sandbox }) => {
  await page.clock.install();
  await page.goto('/arcade-games/quick-math');
  await page.getByRole('button', { name: dictionaries.en.arcade.lot2.start }).click();
  // Half of the 60-second round, so the game is still running when it is left.
  await page.clock.runFor(30_000);
  await leaveMidGame(page, sandbox);
});

/**
 * At 10:00 UTC it is 1 March from UTC−10 to UTC+13, so the page and the test agree on the day
 * across those zones.
 */
const MARCH_FIRST = Date.parse('2025-03-01T10:00:00Z');

for (const locale of LOCALES) {
  test(`word mystery found, then missed, in ${locale}`, async ({ page, sandbox, consoleErrors }, info) => {
    const t = dictionaries[locale].arcade.lot2;
    // The secret is worked out with the game's own functions for a fixed date; the page's clock
    // must therefore start at the same moment, before the page loads.
    const secret = dailyWord(wordCandidates(t.words, 5), new Date(MARCH_FIRST));
    await page.clock.install({ time: MARCH_FIRST });
    await storeLocaleChoice(page, locale);
    await page.goto('/arcade-games/word-mystery');
    const screen = page.getByTestId('screen-arcade-wordMystery');
    await expect(screen.getByTestId('arcade-board')).toHaveCount(0);
    await shot(page, `word-mystery-idle-${locale}`, info.outputPath.bind(info));

    await screen.getByRole('button', { name: t.start }).click();
    const field = screen.getByRole('textbox', { name: t.enterWord });
    const check = screen.getByRole('button', { name: t.check });
    // Three letters are too few to submit; six are cut to the five the word has.
    await field.fill('zzz');
    await expect(check).toBeDisabled();
    await field.fill('zzzzzz');
    await expect(field).toHaveValue('zzzzz');
    await field.press('Enter');
    await expect(screen.getByTestId('word-mystery-guess-0')).toHaveText('ZZZZZ');
    await expect(screen.getByTestId('word-mystery-attempts')).toHaveText(t.attemptsLeft(5));
    await expectWithin(screen);
    await shot(page, `word-mystery-playing-${locale}`, info.outputPath.bind(info));

    // Typed in capitals to show that case does not matter. The second guess wins, so `attempts`
    // below is 2.
    await field.fill(secret.toUpperCase());
    await check.click();
    await expect(screen.getByTestId('arcade-result-won')).toHaveText(t.won);
    await expect(
      screen.getByTestId('word-mystery-guess-1').getByTestId('word-mystery-letter-correct'),
    ).toHaveCount(5);
    await expectOneSession(page, sandbox, {
      game_code: 'word_mystery',
      outcome: 'win',
      details: { attempts: 2, length: 5 },
    });
    await shot(page, `word-mystery-won-${locale}`, info.outputPath.bind(info));

    await screen.getByRole('button', { name: t.replay }).click();
    // Six misses use up every attempt. The word is still that of 1 March, so `secret` holds for
    // the replay too.
    for (let i = 0; i < 6; i += 1) {
      await field.fill('zzzzz');
      await field.press('Enter');
    }
    await expect(screen.getByTestId('arcade-result-lost')).toHaveText(`${t.lost}${t.wordWas(secret)}`);
    // The sandbox still lists the win from the first game, so the loss is the second entry.
    await expect.poll(() => uploaded(sandbox)).toHaveLength(2);
    expect((await uploaded(sandbox))[1]).toMatchObject({
      outcome: 'loss',
      details: { attempts: 6, length: 5 },
    });
    await shot(page, `word-mystery-lost-${locale}`, info.outputPath.bind(info));
    expect(consoleErrors).toEqual([]);
  });
}

test('word mystery left mid-game queues nothing', async ({ page, sandbox }) => {
  await page.clock.install();
  await page.goto('/arcade-games/word-mystery');
  await page.getByRole('button', { name: dictionaries.en.arcade.lot2.start }).click();
  await page.getByRole('textbox').fill('zzzzz');
  await page.getByRole('textbox').press('Enter');
  await leaveMidGame(page, sandbox);
});

type SteadyWindow = { __steadyRandom?: number };

/** Lets a test hold the page's own random source on one number for a while; the navigator draws its keys there too. */
const steadyPageRandom = (page: Page) =>
  page.addInitScript(() => {
    // Kept before the replacement, or the fallback would call itself without end.
    const platform = Math.random;
    // `??` lets a held value of 0 count as set. The property is looked up at each draw, so holding
    // and releasing work without a reload.
    Math.random = () => (window as SteadyWindow).__steadyRandom ?? platform();
  });

/** Runs a step with every draw of the page's random source at `value`. */
async function drawingSteady(page: Page, value: number, step: () => Promise<void>) {
  // The draw has to happen within `step`: the number is lifted as soon as `step` resolves, and a
  // page load would lose it too.
  await page.evaluate((steady) => ((window as SteadyWindow).__steadyRandom = steady), value);
  await step();
  await page.evaluate(() => delete (window as SteadyWindow).__steadyRandom);
}

// Draws of 0.5 make mastermind's code of four pegs colour 3 four times.
const MASTERMIND_STEADY = 0.5;

async function pickColors(page: Page, colors: number[]) {
  for (const color of colors) await page.getByTestId(`mastermind-color-${color}`).click();
}

for (const locale of LOCALES) {
  test(`mastermind switched on, cracked, then lost, in ${locale}`, async ({
    page,
    sandbox,
    consoleErrors,
  }, info) => {
    const t = dictionaries[locale].arcade.lot2;
    // Five attempts differ from the game's own ten, so the count on the screen shows that this
    // configuration was applied. It is set before the tab opens, as the card is absent while the
    // game is switched off.
    await sandbox.control.setArcadeGame('mastermind', { enabled: true, config: { max_attempts: 5 } });
    await steadyPageRandom(page);
    await storeLocaleChoice(page, locale);
    await page.goto('/arcade');
    await page.getByTestId('arcade-card-mastermind').click();
    const screen = page.getByTestId('screen-arcade-mastermind');
    await expect(screen.getByRole('button', { name: t.start })).toBeVisible();
    await shot(page, `mastermind-idle-${locale}`, info.outputPath.bind(info));

    await drawingSteady(page, MASTERMIND_STEADY, () => screen.getByRole('button', { name: t.start }).click());
    await expect(screen.getByTestId('mastermind-attempts')).toHaveText(t.attemptsLeft(5));
    const check = screen.getByRole('button', { name: t.check });
    await pickColors(page, [0, 1, 2]);
    await expect(check).toBeDisabled();
    // Tapping the second peg empties it and the third.
    await screen.getByRole('button', { name: t.slotA11y(2) }).click();
    // The first peg still holds colour 0, so three of these picks fill the row and the fourth
    // finds no room: 0, 3, 3, 3 against 3, 3, 3, 3 scores three in place and none misplaced.
    await pickColors(page, [3, 3, 3, 3]);
    await check.click();
    await expect(screen.getByTestId('mastermind-score-0')).toHaveText('● 3  ○ 0');
    await expectWithin(screen);
    await shot(page, `mastermind-playing-${locale}`, info.outputPath.bind(info));

    await pickColors(page, [3, 3, 3, 3]);
    await check.click();
    await expect(screen.getByTestId('arcade-result-won')).toHaveText(t.won);
    await expect(screen.getByTestId('mastermind-code').locator('div')).toHaveCount(4);
    await expectOneSession(page, sandbox, {
      game_code: 'mastermind',
      config_id: expect.any(Number),
      outcome: 'win',
      details: { attempts: 2, length: 4 },
    });
    await shot(page, `mastermind-won-${locale}`, info.outputPath.bind(info));

    await drawingSteady(page, MASTERMIND_STEADY, () =>
      screen.getByRole('button', { name: t.replay }).click(),
    );
    for (let i = 0; i < 5; i += 1) {
      await pickColors(page, [0, 0, 0, 0]);
      await check.click();
    }
    await expect(screen.getByTestId('arcade-result-lost')).toHaveText(t.lost);
    await expect.poll(() => uploaded(sandbox)).toHaveLength(2);
    expect((await uploaded(sandbox))[1]).toMatchObject({
      outcome: 'loss',
      details: { attempts: 5, length: 4 },
    });
    await shot(page, `mastermind-lost-${locale}`, info.outputPath.bind(info));
    expect(consoleErrors).toEqual([]);
  });
}

test('mastermind switched off: not in the arcade tab, played on its own defaults by its path', async ({
  page,
  sandbox,
}) => {
  const t = dictionaries.en.arcade.lot2;
  await steadyPageRandom(page);
  await page.goto('/arcade');
  // Waiting for another card first matters: on a tab not yet drawn, the check for no mastermind
  // card would pass too early.
  await expect(page.getByTestId('arcade-card-memory')).toBeVisible();
  await expect(page.getByTestId('arcade-card-mastermind')).toHaveCount(0);
  await page.goto('/arcade-games/mastermind');
  await drawingSteady(page, MASTERMIND_STEADY, () => page.getByRole('button', { name: t.start }).click());
  await expect(page.getByTestId('mastermind-attempts')).toHaveText(t.attemptsLeft(10));
  await pickColors(page, [3, 3, 3, 3]);
  await page.getByRole('button', { name: t.check }).click();
  await expectOneSession(page, sandbox, {
    game_code: 'mastermind',
    config_id: null,
    outcome: 'win',
    details: { attempts: 1, length: 4 },
  });
});

test('mastermind left mid-game queues nothing', async ({ page, sandbox }) => {
  await page.clock.install();
  await page.goto('/arcade-games/mastermind');
  await page.getByRole('button', { name: dictionaries.en.arcade.lot2.start }).click();
  await pickColors(page, [0, 0, 0, 0]);
  await page.getByRole('button', { name: dictionaries.en.arcade.lot2.check }).click();
  await leaveMidGame(page, sandbox);
});

// With every draw at 0.99 the shuffle leaves the candidates in place: opened at the last corner, 63, an 8 × 8
// board mines its first cells (0 to 9 for ten mines), and the flood from 63 opens every safe cell it can reach.
const SWEEPER_STEADY = 0.99;

for (const locale of LOCALES) {
  test(`minesweeper cleared, then blown up, in ${locale}`, async ({ page, sandbox, consoleErrors }, info) => {
    const t = dictionaries[locale].arcade.lot2;
    await steadyPageRandom(page);
    await storeLocaleChoice(page, locale);
    await page.goto('/arcade-games/minesweeper');
    const screen = page.getByTestId('screen-arcade-minesweeper');
    // Cells are numbered row by row from 0, so 62 is the left neighbour of the last corner, 63.
    const cell = (index: number) => screen.getByTestId(`minesweeper-cell-${index}`);
    const flag = screen.getByTestId('minesweeper-flag');
    await expect(screen.getByTestId('minesweeper-mines')).toContainText('10');
    await shot(page, `minesweeper-idle-${locale}`, info.outputPath.bind(info));

    // A flag set before the first reveal keeps its cell shut through the flood.
    await screen.getByRole('button', { name: t.start }).click();
    await flag.click();
    await expect(flag).toHaveText(`${t.flagMode} ✓`);
    await cell(62).click();
    await flag.click();
    await drawingSteady(page, SWEEPER_STEADY, () => cell(63).click());
    await expect(cell(62)).toHaveText('🚩');
    // Cell 10 is in the second row, third column. Of its neighbours, 1, 2, 3 and 9 are mined,
    // which makes 4.
    await expect(cell(10)).toHaveText('4');
    // The count is mines less flags, 10 − 1, even though the flag stands on an unmined cell.
    await expect(screen.getByTestId('minesweeper-left')).toHaveText(t.minesLeft(9));
    await expectWithin(screen);
    await shot(page, `minesweeper-playing-${locale}`, info.outputPath.bind(info));

    // A flagged cell ignores a plain press. Only after the flag is taken off does pressing it open
    // the last of the 54 unmined cells, 64 − 10, and win.
    await cell(62).click();
    await expect(screen.getByTestId('arcade-result-won')).toHaveCount(0);
    await flag.click();
    await cell(62).click();
    await flag.click();
    await cell(62).click();
    await expect(screen.getByTestId('arcade-result-won')).toHaveText(t.won);
    await expectOneSession(page, sandbox, {
      game_code: 'minesweeper',
      outcome: 'win',
      details: { mines: 10, revealed: 54, grid: 8 },
    });
    await shot(page, `minesweeper-won-${locale}`, info.outputPath.bind(info));

    await screen.getByTestId('minesweeper-mines').click();
    await page.getByTestId('minesweeper-mines-sheet').getByText('14', { exact: true }).click();
    await screen.getByRole('button', { name: t.replay }).click();
    // With 14 mines, cells 0 to 13 are mined and the flood would open all 50 others, winning at
    // once. The flag on 62 keeps one shut, so the game is still on when cell 0 is pressed: 49
    // revealed.
    await flag.click();
    await cell(62).click();
    await flag.click();
    await drawingSteady(page, SWEEPER_STEADY, () => cell(63).click());
    await cell(0).click();
    await expect(screen.getByTestId('arcade-result-lost')).toHaveText(t.lost);
    // Cell 13 was never pressed: a loss uncovers the other mines as well.
    await expect(cell(13)).toHaveText('💣');
    await expect.poll(() => uploaded(sandbox)).toHaveLength(2);
    expect((await uploaded(sandbox))[1]).toMatchObject({
      outcome: 'loss',
      details: { mines: 14, revealed: 49, grid: 8 },
    });
    await shot(page, `minesweeper-lost-${locale}`, info.outputPath.bind(info));
    expect(consoleErrors).toEqual([]);
  });
}

test('minesweeper left mid-game queues nothing', async ({ page, sandbox }) => {
  await page.clock.install();
  await steadyPageRandom(page);
  await page.goto('/arcade-games/minesweeper');
  await page.getByRole('button', { name: dictionaries.en.arcade.lot2.start }).click();
  await page.getByTestId('minesweeper-flag').click();
  // The flag again stops the first opening from clearing the whole board, which would finish the
  // game before it could be left.
  await page.getByTestId('minesweeper-cell-62').click();
  await page.getByTestId('minesweeper-flag').click();
  await drawingSteady(page, SWEEPER_STEADY, () => page.getByTestId('minesweeper-cell-63').click());
  await expect(page.getByTestId('minesweeper-cell-10')).toHaveText('4');
  await leaveMidGame(page, sandbox);
});
