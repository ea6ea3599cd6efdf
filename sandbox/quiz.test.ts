/** @jest-environment node */
import { buildGames } from './quizSeed';
import { callApi, DEFAULT_DEMO_PASSWORD, SEED_ACCOUNTS, startTestSandbox, type TestSandbox } from './testing';

// What the app's loopback tests (quiz/gamesApi.test.ts) do not reach: refusals of hostile bodies, the history
// filters, the pictures and the language of the messages.

type HistoryItem = { id: number; game_id: number; origin: string; completed_at: string | null };
type History = { items: HistoryItem[]; pagination: { totalPages: number }; played_game_ids: number[] };

/**
 * One sandbox serves the whole file, started once in beforeAll. Tests therefore share its state,
 * and only the reset in beforeEach keeps one test's plays and payments out of the next.
 */
let sandbox: TestSandbox;
/**
 * Access token of the demo player, replaced before each test by a new login.
 */
let demo: string;
/**
 * Reads `sandbox` and `demo` at the moment it is called, so it works inside tests and hooks but
 * not in a `test.each` table, which Jest evaluates before either is set.
 */
const call = <T>(method: string, path: string, body?: unknown, lang?: string) =>
  callApi<T>(sandbox.apiBase, method, path, { token: demo, body, lang });

beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());
// The reset comes first, then the login, so the token belongs to the freshly seeded state. The
// fixed ids and counts below (session 6 with three answers, games 1 to 10) hold only because of
// this reset, since several tests finish or add sessions.
beforeEach(async () => {
  await sandbox.control.reset();
  demo = (
    await callApi<{ accessToken: string }>(sandbox.apiBase, 'POST', '/auth/login', {
      body: { identifier: SEED_ACCOUNTS.demo.email, password: DEFAULT_DEMO_PASSWORD },
    })
  ).body.data.accessToken;
});

test.each([
  ['GET', '/question-categories'],
  ['GET', '/games'],
  ['GET', '/games/1'],
  ['POST', '/games/1/sessions'],
  ['GET', '/games/1/sessions'],
  ['GET', '/games/2/sessions/6'],
  ['POST', '/games/2/sessions/6/answer'],
  ['POST', '/games/2/sessions/6/submit'],
  ['GET', '/games/sessions/mine'],
  ['GET', '/training/questions?category_id=1'],
  ['POST', '/training/session'],
  ['POST', '/training/session/1/submit'],
])('%s %s asks for a signed-in player', async (method, path) => {
  // Uses `callApi` directly because `call` would add the demo token. The POST rows send an empty
  // object, which is no valid answer body, so the 401 there also shows that sign-in is checked
  // before the fields.
  const answer = await callApi(sandbox.apiBase, method, path, { body: method === 'POST' ? {} : undefined });
  expect(answer.status).toBe(401);
});

describe('an answer body', () => {
  // Game 2, session 6: the demo player's unfinished session, three of five answered. Its fourth question
  // (id 9) is a multiple choice of responses 22 to 25; the third (id 8) is typed.
  const answer = (body: unknown) => call('POST', '/games/2/sessions/6/answer', body);

  // Each row should break one rule only, so that a 422 can be traced to it. The first column just
  // completes the test's name, which is why the callback ignores it.
  test.each<[string, unknown]>([
    ['no question', { skipped: true }],
    ['a question of another game', { game_question_id: 1, skipped: true }],
    ['no answer at all', { game_question_id: 9 }],
    ['two forms at once', { game_question_id: 9, skipped: true, selected_response_ids: [22] }],
    ['skipped false', { game_question_id: 9, skipped: false }],
    ['ids of another question', { game_question_id: 9, selected_response_ids: [1] }],
    ['an id twice', { game_question_id: 9, selected_response_ids: [22, 22] }],
    ['ids as text', { game_question_id: 9, selected_response_ids: '22' }],
    ['no id chosen', { game_question_id: 9, selected_response_ids: [] }],
    ['a text for a choice', { game_question_id: 9, response_text: 'Dakar' }],
    ['a question id as text', { game_question_id: '9', skipped: true }],
  ])('with %s is refused and records nothing', async (_, body) => {
    const refused = await answer(body);
    expect(refused.status).toBe(422);
    expect(refused.body.code).toBe('validation.failed');
    // Reads the session back through the API: a refusal that came after the answer had been stored
    // would show as four answers instead of the seeded three.
    const session = await call<{ session: { answers: unknown[] } }>('GET', '/games/2/sessions/6');
    expect(session.body.data.session.answers).toHaveLength(3);
  });

  test('that is a list is refused before any field is read, and records nothing', async () => {
    // The object inside the list has the form of a proper skip, so the list around it is what gets
    // refused. That has its own code, distinct from the `validation.failed` of a bad field.
    const refused = await answer([{ game_question_id: 9, skipped: true }]);
    expect([refused.status, refused.body.code]).toEqual([422, 'request.notObject']);
    const session = await call<{ session: { answers: unknown[] } }>('GET', '/games/2/sessions/6');
    expect(session.body.data.session.answers).toHaveLength(3);
  });

  test('two answers to a single-choice question, or a blank text, are refused', async () => {
    const first = await call<{
      game: { questions: { game_question_id: number; responses: { id: number }[] }[] };
    }>('GET', '/games/5');
    // Takes the question and its responses from the API instead of fixed ids. The test relies on
    // game 5 opening with a single-choice question that has at least two responses.
    const [question] = first.body.data.game.questions;
    const sessionId = (await call<{ sessionId: number }>('POST', '/games/5/sessions', {})).body.data
      .sessionId;
    // Both ids are distinct and belong to the question, so their number is the only thing wrong
    // with the answer.
    const ids = question.responses.map((response) => response.id).slice(0, 2);
    const two = await call('POST', `/games/5/sessions/${sessionId}/answer`, {
      game_question_id: question.game_question_id,
      selected_response_ids: ids,
    });
    expect(two.status).toBe(422);
    // `isRight` would merely mark blank text as wrong, because `plain` trims it to an empty
    // string. The API has to refuse it earlier, so that a blank is not recorded as an answer.
    const blank = await call('POST', '/games/2/sessions/6/answer', {
      game_question_id: 8,
      response_text: '   ',
    });
    expect(blank.status).toBe(422);
  });

  test('to a finished session is refused', async () => {
    // Submitting with three of five questions answered is enough to finish the session. The late
    // answer below has a valid form, so the 409 comes from the session's state and not from its
    // body.
    await call('POST', '/games/2/sessions/6/submit', {});
    const late = await answer({ game_question_id: 9, skipped: true });
    expect(late.status).toBe(409);
    expect(late.body.code).toBe('games.sessionFinished');
  });

  test('to a session of another player is not found', async () => {
    // Signs in the second seeded player. The token and the body are both acceptable, so ownership
    // is all that differs, and the reply is the same "not found" as for a session that does not
    // exist.
    const kofi = (
      await callApi<{ accessToken: string }>(sandbox.apiBase, 'POST', '/auth/login', {
        body: { identifier: SEED_ACCOUNTS.second.email, password: DEFAULT_DEMO_PASSWORD },
      })
    ).body.data.accessToken;
    const foreign = await callApi(sandbox.apiBase, 'POST', '/games/2/sessions/6/answer', {
      token: kofi,
      body: { game_question_id: 9, skipped: true },
    });
    expect(foreign.status).toBe(404);
    expect(foreign.body.code).toBe('games.sessionNotFound');
  });
});

describe('the list of every session', () => {
  const history = async (query: string) =>
    (await call<History>('GET', `/games/sessions/mine${query}`)).body.data;
  // Keeps the order of the reply, so the `toEqual` checks on these ids test the sorting as well as
  // the filter.
  const ids = async (query: string) => (await history(query)).items.map((item) => item.id);

  test('pages newest first and counts every game played whatever the filters', async () => {
    // The catalogue holds six sessions of this player (7, 6, 5, 4, 3 and 1), so three to a page
    // makes two pages.
    const page = await history('?limit=3&origin=catalog');
    expect(page.items).toHaveLength(3);
    expect(page.pagination.totalPages).toBe(2);
    // The list of played games also covers drawn games, even under the catalogue filter; `id <
    // 100` leaves the catalogue ones. `sort()` without a comparator orders numbers as text, which
    // is right only while these ids have one digit: 10 would come before 2.
    expect(page.played_game_ids.filter((id) => id < 100).sort()).toEqual([1, 2, 4, 6]);
    expect(await ids('?limit=50&origin=catalog')).toEqual([7, 6, 5, 4, 3, 1]);
    // Thirteen random sessions, 2 and 8 to 19, at ten to a page make two pages.
    expect((await history('?limit=10&origin=random')).pagination.totalPages).toBe(2);
  });

  // Sessions 8 to 19 are the drawn games, 8 the oldest (120 days), 19 the newest.
  test.each([
    ['?origin=catalog&result=in_progress', [6]],
    ['?origin=catalog&result=won', [7, 3, 1]],
    ['?origin=catalog&result=lost', [5, 4]],
    ['?origin=catalog&category_id=3', [4]],
    ['?origin=random&result=in_progress', []],
    // A prize in kind alone (16) wins; every answer right wins.
    ['?origin=random&result=won', [18, 16, 2, 14, 12, 10, 8]],
    // Unanswered at the end (17) loses.
    ['?origin=random&result=lost', [19, 17, 15, 13, 11, 9]],
    ['?origin=random&category_id=1', [18, 15, 13, 11, 8]],
  ])('filters %s', async (query, expected) => {
    // The limit of 50 puts every match on one page. The order follows the start time and not the
    // id: session 2 stands between 16 and 14.
    expect(await ids(`${query}&limit=50`)).toEqual(expected);
  });

  test('a challenge play that passes the mark but earns nothing counts as lost', async () => {
    // The join has to precede the start, which names the challenge. A session with a
    // `challenge_id` has its rewards set to zero by `finishSession`.
    expect((await call('POST', '/challenges/1/join', {})).status).toBe(200);
    const started = await call<{ sessionId: number }>('POST', '/games/5/sessions', { challenge_id: 1 });
    const { sessionId } = started.body.data;
    // The right answers come from the seed, because the playable view sends responses without
    // their `correct` flag.
    for (const question of buildGames().find((game) => game.id === 5)!.questions) {
      // All the correct ids are needed: `isRight` wants the chosen set to equal the right set, so
      // a part of a multiple choice scores nothing.
      const right = question.responses.filter((response) => response.correct).map((response) => response.id);
      const body =
        question.answer_type === 'text'
          ? { game_question_id: question.id, response_text: question.accepted.en[0] }
          : { game_question_id: question.id, selected_response_ids: right };
      expect((await call('POST', `/games/5/sessions/${sessionId}/answer`, body)).status).toBe(200);
    }
    expect((await call('POST', `/games/5/sessions/${sessionId}/submit`, {})).status).toBe(200);
    // `finishSession` keeps `won` as `scoreSession` set it, true here, and clears only the
    // rewards. The filter must therefore look at what was earned: going by `won` alone would list
    // this session under won.
    expect(await ids('?result=lost&limit=50')).toContain(sessionId);
    expect(await ids('?result=won&limit=50')).not.toContain(sessionId);
  });

  test('from a day keeps the sessions started since', async () => {
    // Counted back from now because the seeded sessions are dated by age; a fixed day would stop
    // matching. The first ten characters of the ISO text are the UTC day.
    const fiveDaysAgo = new Date(Date.now() - 5 * 24 * 60 * 60 * 1000).toISOString().slice(0, 10);
    // Against the full catalogue list, 3 and 1 drop out as older.
    expect(await ids(`?from=${fiveDaysAgo}&origin=catalog`)).toEqual([7, 6, 5, 4]);
    expect(await ids(`?from=${fiveDaysAgo}&origin=random`)).toEqual([19, 18, 17, 16]);
  });

  test('a never answered question of a finished game comes unmarked', async () => {
    // The drawn game's id is looked up through its session, so the test does not depend on the
    // number the seed gave it.
    const game = (await history('?origin=random&limit=50')).items.find((item) => item.id === 17)!.game_id;
    const { sessions } = (
      await call<{ sessions: { id: number; answers: { is_correct: boolean | null }[] }[] }>(
        'GET',
        `/games/${game}/sessions`,
      )
    ).body.data;
    // Right, wrong and never answered. `reviewsOf` gives null only where no answer was recorded; a
    // skipped question has a record, which `isRight` marks false.
    expect(sessions[0].answers.map((answer) => answer.is_correct)).toEqual([true, false, null]);
  });

  test('drawn games stay out of the catalogue', async () => {
    // Drawn games are kept in the same `games` array as the catalogue, told apart by `origin`, so
    // the list has to filter them out. Adding a catalogue game to the seed means extending the ids
    // below.
    const { games } = (await call<{ games: { id: number }[] }>('GET', '/games')).body.data;
    expect(games.map((game) => game.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  // An unreadable filter has to be refused; ignoring it would return the unfiltered list as if it
  // were the answer.
  test.each(['?result=maybe', '?from=yesterday', '?category_id=x'])('refuses %s', async (query) => {
    expect((await call('GET', `/games/sessions/mine${query}`)).status).toBe(422);
  });
});

test('the pictures the seed names are PNGs; other names are not found', async () => {
  // A plain fetch without a token: pictures are served to a player who is not signed in.
  const picture = await fetch(`${sandbox.apiBase}/uploads/quiz/stadium.png`);
  expect(picture.status).toBe(200);
  expect(picture.headers.get('content-type')).toBe('image/png');
  const bytes = Buffer.from(await picture.arrayBuffer());
  // A PNG file starts with one non-text byte followed by the letters PNG, so bytes 1 to 3 show the
  // real format, whatever the header claims.
  expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  // The encoded slash keeps the last name in one path segment. With a plain `../`, fetch would
  // resolve the path itself and the server would never see it.
  for (const name of ['nothing.png', 'stadium.svg', '..%2Fstate.ts']) {
    expect((await fetch(`${sandbox.apiBase}/uploads/quiz/${name}`)).status).toBe(404);
  }
});

test.each([
  ['fr', 'Tu as déjà gagné ce jeu.'],
  ['en', 'You have already won this game.'],
  ['ru', 'Эта игра тобой уже выиграна.'],
  ['sw', 'Tayari umeshinda mchezo huu.'],
])('a refusal speaks the request language: %s', async (lang, text) => {
  // Game 4 is already won in the seed. The whole body is compared: the message follows the
  // language while the code stays the same.
  const refused = await call('POST', '/games/4/sessions', {}, lang);
  expect(refused.body).toEqual({ data: null, message: text, code: 'games.alreadyWon' });
});

test('ten submits at once of a game or a training session pay once', async () => {
  // The profile sends balances as text, so they are converted before any sums.
  const balances = async () => {
    const { client } = (
      await call<{ client: { points_balance: string; wallet_balance: string } }>('GET', '/clients/profile')
    ).body.data;
    return { points: Number(client.points_balance), wallet: Number(client.wallet_balance) };
  };
  const before = await balances();

  const { questions } = (
    await call<{ questions: { id: number; responses: { id: number }[] }[] }>(
      'GET',
      '/training/questions?category_id=3&limit=4',
    )
  ).body.data;
  const training = (
    await call<{ sessionId: number }>('POST', '/training/session', {
      category_id: 3,
      question_ids: questions.map((question) => question.id),
    })
  ).body.data.sessionId;
  // Picks the first response of each question without knowing whether it is right. The check for
  // more than zero points needs at least one of them to be.
  const answers = questions.map((question) => ({
    question_id: question.id,
    question_response_id: question.responses[0].id,
  }));
  // The ten requests are sent together, not one after another, so that several can arrive before
  // the first has been answered.
  const trained = await Promise.all(
    Array.from({ length: 10 }, () =>
      call<{ points_earned: number }>('POST', `/training/session/${training}/submit`, { answers }),
    ),
  );
  const earned = trained[0].body.data.points_earned;
  // With nothing earned, a double payment would leave the balance unchanged and the test would
  // prove nothing.
  expect(earned).toBeGreaterThan(0);
  // Each repeat has to return the same result as the first submit, neither an error nor zero.
  expect(trained.every((result) => result.body.data.points_earned === earned)).toBe(true);

  // Session 6 of game 2 holds three answers, two right; Accra and Dakar, then Moscow, make four of five.
  await call('POST', '/games/2/sessions/6/answer', { game_question_id: 9, selected_response_ids: [24, 22] });
  // The ids of the previous answer, 24 before 22, are out of order on purpose of the check only by
  // effect: `isRight` compares sets, so order does not count.
  await call('POST', '/games/2/sessions/6/answer', { game_question_id: 10, selected_response_ids: [27] });
  const played = await Promise.all(
    Array.from({ length: 10 }, () => call<{ score: number }>('POST', '/games/2/sessions/6/submit', {})),
  );
  // Two right answers from the seed plus these two give 4, reported to all ten submits.
  expect(played.map((result) => result.body.data.score)).toEqual(Array(10).fill(4));
  // One payment adds 100 points and 1500 to the wallet; ten would add 1000 and 15000.
  // `finishSession` pays each time it is called, so its caller has to stop a repeat before
  // reaching it.
  expect(await balances()).toEqual({ points: before.points + earned + 100, wallet: before.wallet + 1500 });
});

describe('the demo content', () => {
  type Game = { id: number; name: string; type: { name: string } | null };
  type Playable = Game & {
    description: string;
    questions: {
      game_question_id: number;
      question: string;
      responses: { id: number; response: string }[];
    }[];
  };
  type Review = { question: string; correct: string[] };
  type Challenge = { id: number; title: string; description: string | null };
  type Training = { id: number; question: string; responses: { id: number; response: string }[] }[];

  /** What a player of one language reads of the games, a game, its corrections, practice and challenges. */
  async function contentIn(lang: string) {
    const games = (await call<{ games: Game[] }>('GET', '/games', undefined, lang)).body.data.games;
    const game = (await call<{ game: Playable }>('GET', '/games/1', undefined, lang)).body.data.game;
    const sessions = (
      await call<{ sessions: { answers: Review[] | null }[] }>('GET', '/games/1/sessions', undefined, lang)
    ).body.data.sessions;
    const training = (
      await call<{ questions: Training }>('GET', '/training/questions?category_id=1&limit=3', undefined, lang)
    ).body.data.questions;
    const challenges = (await call<{ challenges: Challenge[] }>('GET', '/challenges', undefined, lang)).body
      .data.challenges;
    // `summaryView` gives null answers for an unfinished session and for one kept without
    // corrections, so this takes the first session that has them.
    const review = sessions.find((session) => session.answers)!.answers!;
    return { games, game, review, training, challenges };
  }

  test.each([
    [
      'en',
      'Football Legends',
      'Which country won the first FIFA World Cup in 1930?',
      'Uruguay',
      'Sport Quiz Sprint',
    ],
    [
      'fr',
      'Légendes du foot',
      'Quel pays a remporté la première Coupe du monde de la FIFA en 1930 ?',
      'Uruguay',
      'Sprint quiz sport',
    ],
    [
      'ru',
      'Легенды футбола',
      'Какая страна выиграла первый чемпионат мира по футболу в 1930 году?',
      'Уругвай',
      'Спортивный квиз-спринт',
    ],
    [
      'sw',
      'Magwiji wa Soka',
      'Ni nchi gani ilishinda Kombe la Dunia la kwanza la FIFA mwaka 1930?',
      'Uruguai',
      'Mbio za Maswali ya Michezo',
    ],
  ])(
    'comes in %s, with the ids, counts and right answers of every other language',
    async (lang, name, question, right, title) => {
      const english = await contentIn('en');
      const mine = await contentIn(lang);
      expect(mine.games[0].name).toBe(name);
      expect(mine.game.questions[0].question).toBe(question);
      // The right answer is the second response in every language, since translations change the
      // text and not the order.
      expect(mine.game.questions[0].responses[1].response).toBe(right);
      expect(mine.review[0]).toMatchObject({ question, correct: [right] });
      expect(mine.challenges[0].title).toBe(title);
      // Nothing of the English text is left where the language writes its own.
      expect(mine.game.description === english.game.description).toBe(lang === 'en');
      expect(mine.training[0].question === english.training[0].question).toBe(lang === 'en');
      // This challenge needs a description: null in both languages would compare equal and fail
      // the three rows other than English.
      expect(mine.challenges[1].description === english.challenges[1].description).toBe(lang === 'en');

      // Drops the texts and keeps ids, their order and whether an optional field is null. Practice
      // questions must therefore come in the same order on both calls.
      const shape = (content: typeof english) => ({
        games: content.games.map((game) => [game.id, game.type === null]),
        questions: content.game.questions.map((entry) => [
          entry.game_question_id,
          entry.responses.map((r) => r.id),
        ]),
        training: content.training.map((entry) => [entry.id, entry.responses.map((r) => r.id)]),
        challenges: content.challenges.map((challenge) => [challenge.id, challenge.description === null]),
      });
      expect(shape(mine)).toEqual(shape(english));
    },
  );

  test('a typed answer counts in any of the four languages, so a switch during the game costs nothing', async () => {
    // Mixed Bag: three questions, the typed one asks for a triangle's sides.
    const start = await call<{ sessionId: number }>('POST', '/games/9/sessions', {}, 'en');
    const { sessionId } = start.body.data;
    // The id is taken from the seed, where `answer_type` marks the typed question.
    const typedQuestion = buildGames()
      .find((game) => game.id === 9)!
      .questions.find((question) => question.answer_type === 'text')!;
    // The session runs in English but the answer is Russian. `isRight` tries the accepted texts of
    // each language, and `plain` lowers the capital letter first.
    const sent = await call(
      'POST',
      `/games/9/sessions/${sessionId}/answer`,
      {
        game_question_id: typedQuestion.id,
        response_text: 'Три',
      },
      'en',
    );
    expect(sent.status).toBe(200);
    // Only one of the three questions was answered, so a score of 1 can come from the typed answer
    // alone.
    const result = await call<{ score: number }>('POST', `/games/9/sessions/${sessionId}/submit`, {}, 'en');
    expect(result.body.data.score).toBe(1);
  });
});
