/** @jest-environment node */
// Node's environment: under the jest-expo one, axios goes through Expo's fetch, which cannot reach loopback.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { setupSandbox, signInDemo } from '../../core/testing/sandbox';
import { en } from '../../texts/en';
import { getChallenge, type ChallengeDetail, type ChallengeMatch } from '../challengesApi';
import { GamesTab } from './challengeDetail/GamesTab';
import { MatchRow } from './MatchRow';
import { MyChallengeActivity } from './MyChallengeActivity';

/**
 * The setup hands back a function, not the sandbox itself, so the clock and the control are read
 * through `sandbox()` at the moment a test needs them.
 */
const sandbox = setupSandbox();
const PREDICT = 'POST /api/v1/challenges/:id/games/:matchId/predict';
const ACTIVITY = 'GET /api/v1/challenges/:id/my-activity';
const SERVER = { timeout: 20_000 };
// Weekend Predictions: live, "both" mode, the demo player joined. Its matches: Lions FC - Eagles United
// (finished 2-1), Sharks - Panthers (kicked off an hour ago), Rangers - Stars (in 2 hours), Tigers -
// Falcons (tomorrow).
const LIVE = '2';
// Derby Day Predictions: past, so the server reveals the demo player's two result picks.
const PAST = '7';

/**
 * The matches keep the server's order, and the tests pick them by position: index 2 is Rangers -
 * Stars, index 3 Tigers - Falcons. A change in the order of the seeded matches breaks them.
 */
async function matchesOf(challengeId: string): Promise<ChallengeMatch[]> {
  return (await getChallenge(challengeId)).matches;
}

/**
 * `now` defaults to the sandbox clock at the time of the call and stays fixed in the rendered
 * rows, even if the clock moves later. `canPredict` is on for every row, so a missing form can
 * only come from the match itself. The challenge id is LIVE, so pass only matches of that
 * challenge.
 */
function rows(matches: ChallengeMatch[], mode: string, now = sandbox().clock.now()) {
  return render(
    <>
      {matches.map((match, index) => (
        <MatchRow
          key={match.id}
          match={match}
          challengeId={LIVE}
          predictionMode={mode}
          canPredict
          now={now}
          bordered={index > 0}
        />
      ))}
    </>,
  );
}

beforeEach(async () => {
  await signInDemo();
});

describe('predictions against the sandbox', () => {
  it('offers forms only for the open matches and saves a result and a score', async () => {
    const matches = await matchesOf(LIVE);
    const [finished, started, rangers, tigers] = matches;
    rows(matches, 'both');

    expect(screen.getByText(en.challenge.matchFinished('2', '1'))).toBeTruthy();
    expect(screen.getByText(en.challenge.matchStarted)).toBeTruthy();
    expect(screen.queryByTestId(`match-${finished.id}-draw`)).toBeNull();
    expect(screen.queryByTestId(`match-${started.id}-draw`)).toBeNull();

    // The draw and the score go out without a wait between them, so the two requests may reach the
    // server in either order. That is why the bodies are compared below with `arrayContaining` and
    // not as a fixed list.
    fireEvent.press(screen.getByTestId(`match-${rangers.id}-draw`));
    fireEvent.changeText(screen.getByTestId(`match-${tigers.id}-home-score`), '3');
    fireEvent.changeText(screen.getByTestId(`match-${tigers.id}-away-score`), '1');
    fireEvent.press(screen.getByTestId(`match-${tigers.id}-predict`));
    // One mark per saved row: Rangers by its result button, Tigers by its score form.
    await waitFor(() => expect(screen.getAllByText(`✓ ${en.challenge.predicted}`)).toHaveLength(2), SERVER);

    const sent = await sandbox().control.requests(PREDICT);
    expect(sent.map((request) => request.body)).toEqual(
      expect.arrayContaining([
        { predicted_result: 'draw' },
        { predicted_home_score: 3, predicted_away_score: 1 },
      ]),
    );
  });

  // Each row pairs a mode with the exact body it must send. The home score of 0 matters: the typed
  // '0' has to arrive as the number 0 and not be taken for an empty field.
  it.each([
    ['result', { predicted_result: 'away' }],
    ['exact_score', { predicted_home_score: 0, predicted_away_score: 2 }],
  ])('sends the one form of "%s" mode, which the server takes', async (mode, body) => {
    const matches = await matchesOf(LIVE);
    const rangers = matches[2];
    rows([rangers], mode);
    if (mode === 'result') {
      expect(screen.queryByTestId(`match-${rangers.id}-predict`)).toBeNull();
      fireEvent.press(screen.getByTestId(`match-${rangers.id}-away`));
    } else {
      expect(screen.queryByTestId(`match-${rangers.id}-away`)).toBeNull();
      fireEvent.changeText(screen.getByTestId(`match-${rangers.id}-home-score`), '0');
      fireEvent.changeText(screen.getByTestId(`match-${rangers.id}-away-score`), '2');
      fireEvent.press(screen.getByTestId(`match-${rangers.id}-predict`));
    }
    await waitFor(() => expect(screen.getByText(`✓ ${en.challenge.predicted}`)).toBeTruthy(), SERVER);
    // Comparing with a one-item list also proves that the form sent a single request, with no
    // field of the other mode in it.
    expect((await sandbox().control.requests(PREDICT)).map((request) => request.body)).toEqual([body]);
  });

  it("shows the server's refusal for a match that kicked off while the detail stayed open", async () => {
    const matches = await matchesOf(LIVE);
    const rangers = matches[2];
    rows([rangers], 'result');
    // Kick-off is 2 hours ahead and the clock moves 3, so the server now sees a started match. The
    // row still holds the `now` it was rendered with, so its buttons stay and the press reaches
    // the server.
    sandbox().clock.advance(3 * 60 * 60 * 1000);
    fireEvent.press(screen.getByTestId(`match-${rangers.id}-home`));
    await waitFor(() => expect(screen.getByTestId(`match-${rangers.id}-error`)).toBeTruthy(), SERVER);
    expect(screen.getByTestId(`match-${rangers.id}-error`)).toHaveTextContent(
      'This match has already started: predictions are closed.',
    );
    // The refusal does not lock the row: the button can be pressed again.
    expect(screen.getByTestId(`match-${rangers.id}-home`)).toBeEnabled();
  });

  it('sends one prediction for a double press', async () => {
    const matches = await matchesOf(LIVE);
    const rangers = matches[2];
    rows([rangers], 'result');
    // The shared `act` holds back the re-render until both presses are done, so a button disabled
    // by state could not stop the second one. The row has to refuse it by other means.
    act(() => {
      fireEvent.press(screen.getByTestId(`match-${rangers.id}-home`));
      fireEvent.press(screen.getByTestId(`match-${rangers.id}-home`));
    });
    await waitFor(() => expect(screen.getByText(`✓ ${en.challenge.predicted}`)).toBeTruthy(), SERVER);
    expect(await sandbox().control.callCount(PREDICT)).toBe(1);
  });

  it('shows the revealed activity of a past challenge and the hidden one of a live challenge', async () => {
    const past = render(<MyChallengeActivity challengeId={PAST} challengeFormat="prediction" />);
    await waitFor(() => expect(screen.getByText(en.challenge.myActivity)).toBeTruthy(), SERVER);
    expect(screen.getByText(en.challenge.correctPredictions)).toBeTruthy();
    expect(screen.getByText('City – United')).toBeTruthy();
    expect(screen.getByText(`${en.challenge.yourPick} ${en.challenge.resultLabel.draw}`)).toBeTruthy();
    expect(screen.getByText(`${en.challenge.finalScore} 1 - 1`)).toBeTruthy();
    expect(screen.getByText(en.challenge.wrong)).toBeTruthy();
    // The past activity is taken down first, so just one activity is mounted while the live one's
    // texts are checked.
    past.unmount();

    render(<MyChallengeActivity challengeId={LIVE} challengeFormat="prediction" />);
    await waitFor(() => expect(screen.getByText(en.challenge.resultsHidden)).toBeTruthy(), SERVER);
    // In a live challenge the player's own pick is readable, while its outcome stays pending and
    // no rank is shown.
    expect(screen.getByText(`${en.challenge.yourPick} 2 - 1`)).toBeTruthy();
    expect(screen.getByText(en.challenge.pendingResult)).toBeTruthy();
    expect(screen.queryByText(en.challenge.rank)).toBeNull();
  });

  it('loads "My participation" again after a saved prediction and after a final score comes in', async () => {
    // The detail is loaded once; the later "reloads" are changed copies of it passed through
    // `rerender`, so the test decides exactly what differs between them.
    const detail = await getChallenge(LIVE);
    const rangers = detail.matches[2];
    const tab = (shown: ChallengeDetail) => (
      <GamesTab detail={shown} canPredict now={sandbox().clock.now()} joined onOpenGame={() => {}} />
    );
    const view = render(tab(detail));
    await waitFor(() => expect(screen.getByText(en.challenge.myActivity)).toBeTruthy(), SERVER);
    // Checked before the press, so that the pair turning up afterwards can only come from a second
    // load of the activity.
    expect(screen.queryByText('Rangers – Stars')).toBeNull();

    fireEvent.press(screen.getByTestId(`match-${rangers.id}-draw`));
    await waitFor(() => expect(screen.getByText('Rangers – Stars')).toBeTruthy(), SERVER);
    expect(screen.getByText(`${en.challenge.yourPick} ${en.challenge.resultLabel.draw}`)).toBeTruthy();
    // One load on mounting and one after the saved prediction.
    expect(await sandbox().control.callCount(ACTIVITY)).toBe(2);

    // The detail reloaded with a final score: the participation follows it; a reload with no new score does not.
    const scored = { ...rangers, homeScore: 1, awayScore: 1 };
    view.rerender(tab({ ...detail, matches: detail.matches.map((m) => (m.id === rangers.id ? scored : m)) }));
    await waitFor(async () => expect(await sandbox().control.callCount(ACTIVITY)).toBe(3), SERVER);
    // A new object with the same 1-1 score: the reload must depend on the score's values, not on
    // the identity of the match object.
    view.rerender(
      tab({ ...detail, matches: detail.matches.map((m) => (m.id === rangers.id ? { ...scored } : m)) }),
    );
    // `waitFor` would pass at once on a count that is already 3, so an unwanted fourth load is
    // given 300 ms to show itself.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(await sandbox().control.callCount(ACTIVITY)).toBe(3);
  });
});
