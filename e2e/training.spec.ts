/*
 * Plays a practice session from the category list to the result, once per language. The test
 * answers four of ten questions and notes each choice, then compares its notes with the request
 * the sandbox received. After that it replays the category, tries an empty one and checks where
 * the back buttons lead. The order matters, since the later call counts include the earlier
 * sessions.
 */
import type { Locator, Page } from '@playwright/test';

import { dictionaries } from '../texts';
import { expect, test } from './fixtures';
import { storeDemoSession, storeLocaleChoice } from './session';

const WIDTH = 360;
const SESSION = 'POST /api/v1/training/session';
const SUBMIT = 'POST /api/v1/training/session/:id/submit';
// The seed's General knowledge holds exactly ten practice questions; eSport holds none.
const GENERAL = 'training-category-2';
const ESPORT = 'training-category-4';

test.use({ viewport: { width: WIDTH, height: 780 } });

/** Nothing of these runs past the screen's edges. */
async function expectInside(parts: Locator[]) {
  for (const part of parts) {
    // boundingBox is null for an element that is not shown, so callers pass parts that are already
    // visible.
    const box = (await part.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    // Half a point is allowed for fractional layout: a right edge at 360.4 passes, one at 361
    // fails.
    expect(box.x + box.width).toBeLessThanOrEqual(WIDTH + 0.5);
  }
}

/**
 * The test id ends in the response's number, which the test reads back when it notes an answer.
 */
const options = (page: Page) => page.locator('[data-testid^="answer-option-"]');

for (const locale of ['fr', 'en', 'ru', 'sw'] as const) {
  test(`training in ${locale}: a category's ten questions answered in part, submitted, the result, an empty category`, async ({
    page,
    sandbox,
    consoleErrors,
  }, testInfo) => {
    const t = dictionaries[locale];
    const shoot = (name: string) =>
      page.screenshot({ path: testInfo.outputPath(`training-${locale}-${name}.png`) });
    await storeDemoSession(page, sandbox);
    await storeLocaleChoice(page, locale);

    await page.goto('/training');
    const list = page.getByTestId('screen-training');
    await expect(list.getByText(t.training.title)).toBeVisible();
    await expect(list.getByText(t.training.chooseCategory)).toBeVisible();
    await expect(page.getByTestId(ESPORT)).toBeVisible();
    await expectInside([list.getByText(t.training.chooseCategory), page.getByTestId(GENERAL)]);
    await shoot('categories');

    await page.getByTestId(GENERAL).click();
    const session = page.getByTestId('screen-training-session');
    // The first question is awaited before the requests are read, so the session call has been
    // made by then.
    await expect(session.getByTestId('training-progress')).toHaveText('1/10');
    const [started] = await sandbox.control.requests(SESSION);
    // The request itself names the questions, in the order they are shown: position 1 is ids[0],
    // position 10 is ids[9].
    const ids = (started.body as { question_ids: number[] }).question_ids;
    expect(ids).toHaveLength(10);

    // The first answer of questions 1, 3, 4 and 9; the others left open.
    const answered = new Set([1, 3, 4, 9]);
    const sent: { question_id: number; question_response_id: number }[] = [];
    // Only the first question with a picture is photographed; the flag also proves after the loop
    // that there was one.
    let pictured = false;
    for (let position = 1; position <= 10; position += 1) {
      // Waiting for the new position keeps the test from tapping an option of the question before.
      await expect(session.getByTestId('training-progress')).toHaveText(`${position}/10`);
      await expect(session.getByText(t.training.timeLimit(30))).toBeVisible();
      if (answered.has(position)) {
        const first = options(page).first();
        // A checkbox answers Space from the keyboard as well as a tap.
        if (position === 3) {
          await first.focus();
          await page.keyboard.press('Space');
        } else await first.click();
        // A screen reader tells the chosen answer.
        await expect(first).toHaveAttribute('aria-checked', 'true');
        // An id of answer-option-37 gives 37, the number the submission must carry.
        const responseId = Number((await first.getAttribute('data-testid'))!.replace('answer-option-', ''));
        sent.push({ question_id: ids[position - 1], question_response_id: responseId });
      }
      if (position === 1) {
        await expectInside([session.getByTestId('training-previous'), session.getByTestId('training-next')]);
        await shoot('question');
      }
      const picture = session.getByTestId('question-picture');
      // count answers at once without waiting, so a question without a picture does not hold the
      // loop up.
      if (!pictured && (await picture.count()) > 0) {
        pictured = true;
        await expect(picture).toBeVisible();
        await shoot('question-picture');
      }
      // The tenth question is left open, because its button ends the session and its text is
      // checked first.
      if (position < 10) await session.getByTestId('training-next').click();
    }
    expect(pictured).toBe(true);
    await expect(session.getByTestId('training-next')).toHaveText(t.play.finish);
    await shoot('last-question');
    // A double tap on finish must send one submission, which the length below confirms.
    await session.getByTestId('training-next').dblclick();

    const result = page.getByTestId('screen-training-result');
    await expect(result.getByText(t.training.doneTitle)).toBeVisible();
    const submits = await sandbox.control.requests(SUBMIT);
    expect(submits).toHaveLength(1);
    // The notes are in the order of play while the submission goes by question id: answers to 31,
    // 8, 20 and 15 are expected as 8, 15, 20, 31. Open questions are left out of it altogether.
    expect(submits[0].body).toEqual({ answers: [...sent].sort((a, b) => a.question_id - b.question_id) });
    await expect(result.getByText(t.training.correctAnswers)).toBeVisible();
    // The total is ten although four were answered, so open questions count in the score's base.
    await expect(result.getByTestId('training-score')).toContainText(' / 10');
    await expect(result.getByTestId('training-points')).toContainText(t.training.pointsEarned);
    await expectInside([
      result.getByText(t.training.doneTitle),
      result.getByTestId('training-replay'),
      result.getByTestId('training-home'),
    ]);
    await shoot('result');

    // Play again: a new session of the same category replaces the result; back leads to the list.
    await result.getByTestId('training-replay').click();
    // A locator looks its element up at each use, so session now finds the new session's screen.
    await expect(session.getByTestId('training-progress')).toHaveText('1/10');
    // One call for the first session and one for the replay.
    expect(await sandbox.control.callCount(SESSION)).toBe(2);
    await session.getByTestId('training-back').click();
    await expect(page.getByTestId('screen-training')).toBeVisible();
    await page.getByTestId(ESPORT).click();
    const dialog = page.getByTestId('app-dialog');
    await expect(dialog.getByText(t.training.noQuestions)).toBeVisible();
    // The empty category opens a dialog over the list and does not leave it.
    await expect(page.getByTestId('screen-training')).toBeVisible();
    await expectInside([dialog]);
    await page.waitForTimeout(400); // the fade-in
    await shoot('empty-category');
    await dialog.getByRole('button').click();
    await expect(dialog).toBeHidden();

    // Opened by its address, the list still has the tabs under it: back leads home.
    await page.goto('/training');
    // A direct visit has no earlier list or session to go back to, so this checks the route put
    // under it.
    await page.getByTestId('training-back').click();
    await expect(page.getByTestId('screen-home')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });
}
