import { dictionaries } from '../texts';
import { DEVICE_LOCALES, expect, test } from './fixtures';
import { storeDemoSession } from './session';

// The sandbox's own challenges: "Weekend Predictions" (2) is live, in both modes, with the demo player in;
// its matches are one finished, one under way and two still open. "Derby Day Predictions" (7) is over, so
// the player's picks come back judged.
const LIVE = 2;
const PAST = 7;
const WIDTH = 360;

test.use({ viewport: { width: WIDTH, height: 780 } });

test('a joined player predicts a result and a score of a live challenge', async ({ page, sandbox }) => {
  await storeDemoSession(page, sandbox);
  const t = dictionaries.en;
  await page.goto(`/challenge/${LIVE}`);
  await page.getByTestId('challenge-detail-tab-games').click();

  // The finished and the started match offer nothing to press.
  await expect(page.getByTestId('match-1')).toContainText(t.challenge.matchFinished('2', '1'));
  await expect(page.getByTestId('match-2')).toContainText(t.challenge.matchStarted);
  await expect(page.getByTestId('match-2-draw')).toHaveCount(0);

  await page.getByTestId('match-3-home').dblclick();
  await expect(page.getByTestId('match-3')).toContainText(t.challenge.predicted);

  await page.getByTestId('match-4-home-score').fill('4x5');
  await expect(page.getByTestId('match-4-home-score')).toHaveValue('45');
  await page.getByTestId('match-4-away-score').fill('0');
  await page.getByTestId('match-4-predict').click();
  await expect(page.getByTestId('match-4')).toContainText(t.challenge.predicted);

  const sent = await sandbox.control.requests('POST /api/v1/challenges/:id/games/:matchId/predict');
  expect(sent.map((request) => request.body)).toEqual([
    { predicted_result: 'home' },
    { predicted_home_score: 45, predicted_away_score: 0 },
  ]);
});

for (const [tag, locale] of DEVICE_LOCALES) {
  test.describe(`in ${tag}`, () => {
    // Tall enough to hold the whole tab: the screen scrolls inside the page, out of a page screenshot's reach.
    test.use({ locale: tag, viewport: { width: WIDTH, height: 1900 } });
    const t = dictionaries[locale];

    test('the match rows and the own activity, as drawn', async ({ page, sandbox }, testInfo) => {
      await storeDemoSession(page, sandbox);
      const shoot = (name: string) =>
        page.screenshot({ path: testInfo.outputPath(`${locale}-${name}.png`), fullPage: true });

      await page.goto(`/challenge/${LIVE}`);
      await page.getByTestId('challenge-detail-tab-games').click();
      await expect(page.getByTestId('my-activity')).toContainText(t.challenge.resultsHidden);
      await shoot('predictions-open');

      await page.getByTestId('match-3-draw').click();
      await expect(page.getByTestId('match-3')).toContainText(t.challenge.predicted);
      // The participation below follows the saved prediction.
      await expect(page.getByTestId('my-activity')).toContainText(
        `${t.challenge.yourPick} ${t.challenge.resultLabel.draw}`,
      );
      await shoot('prediction-saved');

      await page.goto(`/challenge/${PAST}`);
      await page.getByTestId('challenge-detail-tab-games').click();
      await expect(page.getByTestId('my-activity')).toContainText(t.challenge.correctPredictions);
      await shoot('activity-revealed');
    });
  });
}
