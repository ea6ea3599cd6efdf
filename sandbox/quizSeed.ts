import type {
  PlaySession,
  QuizCategory,
  QuizGame,
  QuizQuestion,
  QuizResponse,
  RecordedAnswer,
  TrainingQuestionRow,
} from './quiz';
import { isRight, orderedQuestions, scoreSession } from './quiz';
import { randomGameName } from './randomGames';
import { nextId, SEED_ACCOUNTS, type AccountTier, type SandboxState } from './state';

// The demo quiz: every kind of game the app shows (free with and without a play limit, paid in tokens, in
// points and in both, reserved for a tier, without category, without questions), and a history for the
// demo player with corrections, an unfinished session and games won and used up.

const DAY = 24 * 60 * 60 * 1000;
const ALL_TIERS: AccountTier[] = ['standard', 'premium', 'vip_gold'];

export const QUIZ_CATEGORIES: QuizCategory[] = [
  {
    id: 1,
    names: { en: 'Sport', fr: 'Sport', ru: 'Спорт', sw: 'Michezo' },
    source_name: 'Sport',
    image: 'icon:sport',
  },
  {
    id: 2,
    names: { en: 'General knowledge', fr: 'Culture générale', ru: 'Общие знания', sw: 'Maarifa ya jumla' },
    source_name: 'Culture générale',
    image: 'icon:globe',
  },
  {
    id: 3,
    names: { en: 'Puzzles', fr: 'Énigmes', ru: 'Загадки', sw: 'Mafumbo' },
    source_name: 'Énigmes',
    image: 'icon:flask',
  },
  {
    id: 4,
    names: { en: 'eSport', fr: 'Esport', ru: 'Киберспорт', sw: 'Michezo ya kielektroniki' },
    source_name: 'Esport',
    image: 'icon:trophy',
  },
  // A category the app's table does not know, drawn with a picture of its own.
  {
    id: 5,
    names: { en: 'Cinema', fr: 'Cinéma', ru: 'Кино', sw: 'Filamu' },
    source_name: 'Cinéma',
    image: 'uploads/quiz/category-cinema.png',
  },
];

/** The pictures the seed names, served under uploads/quiz/. */
export const QUIZ_PICTURES = [
  'category-cinema',
  'stadium',
  'world-map',
  'trophy-cup',
  'film-reel',
  'chess-board',
  'mountain',
] as const;

interface QuestionDraft {
  question: string;
  time?: number | null;
  image?: string;
  order?: number;
}

type Draft =
  | (QuestionDraft & { kind: 'single' | 'multiple'; responses: [string, boolean][] })
  | (QuestionDraft & { kind: 'text'; accepted: string[] });

const one = (
  question: string,
  responses: [string, boolean][],
  extra: Partial<QuestionDraft> = {},
): Draft => ({
  kind: 'single',
  question,
  responses,
  ...extra,
});
const many = (
  question: string,
  responses: [string, boolean][],
  extra: Partial<QuestionDraft> = {},
): Draft => ({
  kind: 'multiple',
  question,
  responses,
  ...extra,
});
const typed = (question: string, accepted: string[], extra: Partial<QuestionDraft> = {}): Draft => ({
  kind: 'text',
  question,
  accepted,
  ...extra,
});

interface GameDraft {
  id: number;
  name: string;
  category_id: number | null;
  type: string | null;
  request_token: number | null;
  request_points: number | null;
  recompense_amount?: QuizGame['recompense_amount'];
  recompense_token?: number | null;
  recompense_points?: number | null;
  recompense_nature?: string | null;
  description?: string;
  allowed_tiers?: AccountTier[];
  free_play_limit?: number | null;
  pass_score?: number;
  /** Seconds per question unless a question says otherwise; null for no count-down. */
  time: number | null;
  questions: Draft[];
}

const GAMES: GameDraft[] = [
  {
    id: 1,
    name: 'Football Legends',
    category_id: 1,
    type: 'Classic',
    request_token: 0,
    request_points: 0,
    recompense_amount: null,
    recompense_token: 0,
    recompense_points: 50,
    description: 'Five questions on the players and clubs that made football history.',
    free_play_limit: 5,
    pass_score: 4,
    time: 20,
    questions: [
      one('Which country won the first FIFA World Cup in 1930?', [
        ['Brazil', false],
        ['Uruguay', true],
        ['Italy', false],
        ['Argentina', false],
      ]),
      many(
        'Which of these clubs play in Spain?',
        [
          ['Real Madrid', true],
          ['Juventus', false],
          ['FC Barcelona', true],
          ['Ajax', false],
        ],
        { time: 25 },
      ),
      typed('How many players does a football team have on the pitch?', ['11', 'eleven'], { time: 15 }),
      one(
        'In which stadium is this picture taken?',
        [
          ['A football stadium', true],
          ['A swimming pool', false],
          ['A tennis court', false],
        ],
        { image: 'uploads/quiz/stadium.png' },
      ),
      one('Which African country first reached a World Cup semi-final?', [
        ['Morocco', true],
        ['Senegal', false],
        ['Cameroon', false],
        ['Ghana', false],
      ]),
    ],
  },
  {
    id: 2,
    name: 'World Capitals',
    category_id: 2,
    type: 'Geography',
    request_token: 10,
    request_points: null,
    recompense_amount: '1500.00',
    recompense_token: 0,
    recompense_points: 100,
    description: 'Name the capitals of five countries, against the clock.',
    pass_score: 4,
    time: 15,
    questions: [
      one('What is the capital of Benin?', [
        ['Cotonou', false],
        ['Porto-Novo', true],
        ['Parakou', false],
      ]),
      one(
        'What is the capital of Kenya?',
        [
          ['Nairobi', true],
          ['Mombasa', false],
          ['Kisumu', false],
        ],
        { image: 'uploads/quiz/world-map.png' },
      ),
      typed('What is the capital of France?', ['Paris']),
      many('Which of these cities are capitals?', [
        ['Dakar', true],
        ['Lagos', false],
        ['Accra', true],
        ['Casablanca', false],
      ]),
      one('What is the capital of Russia?', [
        ['Saint Petersburg', false],
        ['Moscow', true],
        ['Kazan', false],
      ]),
    ],
  },
  {
    id: 3,
    name: 'Riddle Rush',
    category_id: 3,
    type: null,
    request_token: 0,
    request_points: 200,
    recompense_amount: 0,
    recompense_token: 25,
    recompense_points: 30,
    description: 'Four riddles; take your time on the ones without a clock.',
    pass_score: 3,
    time: null,
    questions: [
      typed('What has keys but cannot open locks?', ['piano', 'a piano', 'keyboard', 'a keyboard']),
      typed('What gets wetter the more it dries?', ['towel', 'a towel'], { time: 30 }),
      one('Which number comes next: 2, 4, 8, 16, …?', [
        ['24', false],
        ['32', true],
        ['18', false],
      ]),
      one(
        'How many squares does a chess board have?',
        [
          ['64', true],
          ['81', false],
          ['100', false],
        ],
        { image: 'uploads/quiz/chess-board.png' },
      ),
    ],
  },
  {
    id: 4,
    name: 'Esport Masters',
    category_id: 4,
    type: 'Championship',
    request_token: 5,
    request_points: 100,
    recompense_amount: 5000,
    recompense_token: 0,
    recompense_points: 200,
    recompense_nature: 'Gaming headset',
    description: 'The great tournaments and their champions.',
    pass_score: 4,
    time: 10,
    questions: [
      one('Which game is played at "The International"?', [
        ['Dota 2', true],
        ['League of Legends', false],
        ['Fortnite', false],
      ]),
      many('Which of these are fighting games?', [
        ['Tekken', true],
        ['Street Fighter', true],
        ['FIFA', false],
        ['Minecraft', false],
      ]),
      typed('In "Counter-Strike", how many rounds win a standard match of 24?', ['13', 'thirteen']),
      one(
        'What does this trophy reward?',
        [
          ['A tournament win', true],
          ['A speed record', false],
        ],
        { image: 'uploads/quiz/trophy-cup.png' },
      ),
      one('How many players make a "League of Legends" team?', [
        ['4', false],
        ['5', true],
        ['6', false],
      ]),
    ],
  },
  {
    id: 5,
    name: 'Stadium Stars',
    category_id: 1,
    type: 'Classic',
    request_token: 15,
    request_points: 0,
    recompense_amount: 0,
    recompense_token: 50,
    recompense_points: 60,
    description: 'Athletes of every sport.',
    pass_score: 4,
    time: 20,
    questions: [
      one('In which sport is the Tour de France run?', [
        ['Cycling', true],
        ['Running', false],
        ['Sailing', false],
      ]),
      one('How long is a marathon?', [
        ['42.195 km', true],
        ['40 km', false],
        ['50 km', false],
      ]),
      typed('Which sport uses a shuttlecock?', ['badminton']),
      many('Which of these are played with a racket?', [
        ['Tennis', true],
        ['Squash', true],
        ['Volleyball', false],
      ]),
      one(
        'Which mountain is the highest in Africa?',
        [
          ['Kilimanjaro', true],
          ['Mount Kenya', false],
          ['Mount Cameroon', false],
        ],
        { image: 'uploads/quiz/mountain.png' },
      ),
    ],
  },
  {
    id: 6,
    name: 'Daily Riddle',
    category_id: 3,
    type: 'Daily',
    request_token: null,
    request_points: null,
    recompense_points: 10,
    description: 'One riddle a day.',
    free_play_limit: 1,
    pass_score: 1,
    time: 30,
    questions: [
      typed('What has a neck but no head?', ['bottle', 'a bottle']),
      one('What can you catch but not throw?', [
        ['A cold', true],
        ['A ball', false],
      ]),
    ],
  },
  {
    id: 7,
    name: 'VIP Trivia Night',
    category_id: 2,
    type: 'Premium',
    request_token: 20,
    request_points: 0,
    recompense_amount: '10000.00',
    recompense_points: 300,
    description: 'Reserved for VIP Gold players.',
    allowed_tiers: ['vip_gold'],
    pass_score: 3,
    time: 15,
    questions: [
      one('Which planet is the largest?', [
        ['Jupiter', true],
        ['Saturn', false],
        ['Neptune', false],
      ]),
      typed('What is the chemical symbol of gold?', ['Au']),
      one('How many continents are there?', [
        ['5', false],
        ['7', true],
        ['6', false],
      ]),
    ],
  },
  {
    id: 8,
    name: 'Cinema Classics',
    category_id: 5,
    type: 'Movies',
    request_token: 0,
    request_points: 0,
    recompense_points: 20,
    description: 'Famous films and their makers.',
    pass_score: 2,
    time: 20,
    questions: [
      one(
        'What is shown in this picture?',
        [
          ['A film reel', true],
          ['A clock', false],
        ],
        { image: 'uploads/quiz/film-reel.png' },
      ),
      typed('Which country is the home of "Nollywood"?', ['Nigeria']),
      one('Who directed "Jurassic Park"?', [
        ['Steven Spielberg', true],
        ['James Cameron', false],
        ['Ridley Scott', false],
      ]),
    ],
  },
  {
    id: 9,
    name: 'Mixed Bag',
    category_id: null,
    type: null,
    request_token: null,
    request_points: null,
    recompense_points: 15,
    description: '',
    free_play_limit: 3,
    pass_score: 2,
    time: 20,
    // Positions out of order and shared, as an editor may leave them: play order is position, then id.
    questions: [
      one(
        'How many days are there in a leap year?',
        [
          ['365', false],
          ['366', true],
        ],
        { order: 2 },
      ),
      one(
        'What colour do you get by mixing blue and yellow?',
        [
          ['Green', true],
          ['Purple', false],
        ],
        {
          order: 1,
        },
      ),
      typed('How many sides does a triangle have?', ['3', 'three'], { order: 1 }),
    ],
  },
  {
    id: 10,
    name: 'Coming Soon',
    category_id: 4,
    type: null,
    request_token: 0,
    request_points: 0,
    recompense_points: 0,
    description: 'Questions are on their way.',
    pass_score: 1,
    time: 20,
    questions: [],
  },
];

function buildQuestion(
  draft: Draft,
  index: number,
  time: number | null,
  nextResponse: () => number,
): QuizQuestion {
  const base = {
    id: 0,
    order_index: draft.order ?? index + 1,
    question: draft.question,
    image: draft.image ?? null,
    time_limit: draft.time === undefined ? time : draft.time,
  };
  if (draft.kind === 'text') {
    return { ...base, answer_type: 'text', choice_mode: 'single', responses: [], accepted: draft.accepted };
  }
  const responses: QuizResponse[] = draft.responses.map(([response, correct]) => ({
    id: nextResponse(),
    response,
    correct,
  }));
  return { ...base, answer_type: 'choice', choice_mode: draft.kind, responses, accepted: [] };
}

/** The seeded games, built afresh (tests read the right answers from here). */
export function buildGames(): QuizGame[] {
  let questionId = 0;
  let responseId = 0;
  const nextResponse = () => (responseId += 1);
  return GAMES.map((draft) => ({
    id: draft.id,
    name: draft.name,
    category_id: draft.category_id,
    type: draft.type,
    request_token: draft.request_token,
    request_points: draft.request_points,
    recompense_amount: draft.recompense_amount ?? null,
    recompense_token: draft.recompense_token ?? null,
    recompense_points: draft.recompense_points ?? null,
    recompense_nature: draft.recompense_nature ?? null,
    description: draft.description ?? '',
    allowed_tiers: draft.allowed_tiers ?? ALL_TIERS,
    free_play_limit: draft.free_play_limit ?? null,
    pass_score: draft.pass_score ?? 1,
    origin: 'catalog',
    drawn_for: null,
    questions: draft.questions.map((question, index) => ({
      ...buildQuestion(question, index, draft.time, nextResponse),
      id: (questionId += 1),
    })),
  }));
}

type TrainingDraft = [question: string, responses: [string, boolean][], image?: string];

const TRAINING: Record<number, TrainingDraft[]> = {
  1: [
    [
      'How many rings are on the Olympic flag?',
      [
        ['5', true],
        ['6', false],
        ['4', false],
      ],
    ],
    [
      'In which sport do you score a try?',
      [
        ['Rugby', true],
        ['Basketball', false],
        ['Golf', false],
      ],
    ],
    [
      'How long is a basketball game in the NBA?',
      [
        ['48 minutes', true],
        ['40 minutes', false],
        ['60 minutes', false],
      ],
    ],
    [
      'Which country hosted the 2010 World Cup?',
      [
        ['South Africa', true],
        ['Nigeria', false],
        ['Egypt', false],
      ],
    ],
    [
      'How many holes are played in a round of golf?',
      [
        ['18', true],
        ['9', false],
        ['12', false],
      ],
    ],
    [
      "What is the colour of the leader's jersey in the Tour de France?",
      [
        ['Yellow', true],
        ['Green', false],
        ['Red', false],
      ],
    ],
    [
      'Which sport is played at Wimbledon?',
      [
        ['Tennis', true],
        ['Cricket', false],
        ['Polo', false],
      ],
    ],
    [
      'How many players are in a volleyball team on court?',
      [
        ['6', true],
        ['5', false],
        ['7', false],
      ],
    ],
    [
      'Where were the first modern Olympic Games held?',
      [
        ['Athens', true],
        ['Paris', false],
        ['Rome', false],
      ],
    ],
    [
      'What is a score of zero called in tennis?',
      [
        ['Love', true],
        ['Nil', false],
        ['Duck', false],
      ],
    ],
    [
      'Which sport uses the term "checkmate"?',
      [
        ['Chess', true],
        ['Boxing', false],
        ['Judo', false],
      ],
      'uploads/quiz/chess-board.png',
    ],
    [
      'How many minutes are in a football half?',
      [
        ['45', true],
        ['40', false],
        ['30', false],
      ],
    ],
  ],
  2: [
    [
      'Which is the longest river in Africa?',
      [
        ['The Nile', true],
        ['The Congo', false],
        ['The Niger', false],
      ],
      'uploads/quiz/world-map.png',
    ],
    [
      'How many days are in a week?',
      [
        ['7', true],
        ['5', false],
        ['10', false],
      ],
    ],
    [
      'What is the largest ocean?',
      [
        ['The Pacific', true],
        ['The Atlantic', false],
        ['The Indian Ocean', false],
      ],
    ],
    [
      'Which gas do plants take in?',
      [
        ['Carbon dioxide', true],
        ['Oxygen', false],
        ['Helium', false],
      ],
    ],
    [
      'What is the currency of Benin?',
      [
        ['The CFA franc', true],
        ['The naira', false],
        ['The cedi', false],
      ],
    ],
    [
      'Which language is spoken in Brazil?',
      [
        ['Portuguese', true],
        ['Spanish', false],
        ['French', false],
      ],
    ],
    [
      'How many hours are in a day?',
      [
        ['24', true],
        ['12', false],
        ['48', false],
      ],
    ],
    [
      'Which animal is known as the king of the jungle?',
      [
        ['The lion', true],
        ['The elephant', false],
        ['The leopard', false],
      ],
    ],
    [
      'What is frozen water called?',
      [
        ['Ice', true],
        ['Steam', false],
        ['Fog', false],
      ],
    ],
    [
      'Which planet do we live on?',
      [
        ['Earth', true],
        ['Mars', false],
        ['Venus', false],
      ],
    ],
  ],
  3: [
    [
      'What has hands but cannot clap?',
      [
        ['A clock', true],
        ['A tree', false],
        ['A river', false],
      ],
    ],
    [
      'What goes up but never comes down?',
      [
        ['Your age', true],
        ['A ball', false],
        ['Rain', false],
      ],
    ],
    [
      'What has many teeth but cannot bite?',
      [
        ['A comb', true],
        ['A shark', false],
        ['A saw', false],
      ],
    ],
    [
      'What is full of holes but still holds water?',
      [
        ['A sponge', true],
        ['A net', false],
        ['A bucket', false],
      ],
      'uploads/quiz/mountain.png',
    ],
  ],
  4: [],
  5: [
    [
      'Which film features a ship that hits an iceberg?',
      [
        ['Titanic', true],
        ['Jaws', false],
        ['Avatar', false],
      ],
      'uploads/quiz/film-reel.png',
    ],
    [
      'What do you call the person who directs a film?',
      [
        ['The director', true],
        ['The editor', false],
        ['The writer', false],
      ],
    ],
    [
      'Which city hosts the FESPACO film festival?',
      [
        ['Ouagadougou', true],
        ['Dakar', false],
        ['Abidjan', false],
      ],
    ],
  ],
};

/** The seeded practice questions, built afresh (tests read the right answers from here). */
export function buildTraining(): TrainingQuestionRow[] {
  let questionId = 100;
  let responseId = 1000;
  const rows: TrainingQuestionRow[] = [];
  for (const [category, drafts] of Object.entries(TRAINING)) {
    drafts.forEach(([question, responses, image], index) => {
      // The drafts name the right answer first; it moves along from one question to the next.
      const shift = index % responses.length;
      const placed = [...responses.slice(shift), ...responses.slice(0, shift)];
      rows.push({
        id: (questionId += 1),
        category_id: Number(category),
        question,
        image: image ?? null,
        time_limit: 30,
        responses: placed.map(([response, correct]) => ({ id: (responseId += 1), response, correct })),
      });
    });
  }
  return rows;
}

type Pick = 'right' | 'wrong' | 'skip';

/** A played session, answered question by question in play order. */
function playedSession(
  state: SandboxState,
  game: QuizGame,
  picks: Pick[],
  options: { startedAgo: number; origin?: PlaySession['origin']; finished?: boolean; corrections?: boolean },
  now: number,
): PlaySession {
  const questions = orderedQuestions(game);
  const answers: RecordedAnswer[] = picks.map((pick, index) => {
    const question = questions[index];
    const right = question.responses.filter((response) => response.correct).map((response) => response.id);
    const wrong = question.responses.find((response) => !response.correct)?.id;
    const input =
      pick === 'skip'
        ? { selected_response_ids: null, response_text: null, skipped: true }
        : question.answer_type === 'text'
          ? {
              selected_response_ids: null,
              response_text: pick === 'right' ? question.accepted[0] : 'no idea',
              skipped: false,
            }
          : {
              selected_response_ids: pick === 'right' ? right : [wrong ?? right[0]],
              response_text: null,
              skipped: false,
            };
    return { game_question_id: question.id, ...input, is_correct: isRight(question, input), sent: '' };
  });
  const started = now - options.startedAgo;
  const session: PlaySession = {
    id: nextId(state, 'gameSession'),
    clientId: SEED_ACCOUNTS.demo.id,
    game_id: game.id,
    origin: options.origin ?? 'catalog',
    challenge_id: null,
    started_at: new Date(started).toISOString(),
    completed_at: null,
    answers,
    result: null,
    corrections: options.corrections ?? true,
  };
  if (options.finished ?? true) {
    session.completed_at = new Date(started + 3 * 60 * 1000).toISOString();
    session.result = scoreSession(game, session);
  }
  return session;
}

interface DrawnDraft {
  category_id: number;
  /** How many of the category's practice questions the draw took, after those earlier draws took. */
  questions: number;
  recompense_token?: number;
  recompense_points?: number;
  recompense_nature?: string;
  startedAgo: number;
  picks: Pick[];
}

// The demo player's random games, newest first: won and lost over several categories and three months, more
// than one page of them. None is left open: an open one would hold back every draw of the demo player, so
// tests that need one draw it.
const DRAWN: DrawnDraft[] = [
  {
    category_id: 2,
    questions: 2,
    recompense_token: 10,
    startedAgo: DAY / 12,
    picks: ['right', 'wrong'],
  },
  {
    category_id: 1,
    questions: 3,
    recompense_token: 10,
    recompense_points: 20,
    startedAgo: DAY,
    picks: ['right', 'right', 'right'],
  },
  // Left before the last question: it was never marked.
  { category_id: 5, questions: 3, recompense_token: 5, startedAgo: 3 * DAY, picks: ['right', 'wrong'] },
  {
    category_id: 3,
    questions: 4,
    recompense_nature: 'Quorvex T-shirt',
    startedAgo: 5 * DAY,
    picks: ['right', 'right', 'right', 'right'],
  },
  {
    category_id: 1,
    questions: 3,
    recompense_token: 10,
    startedAgo: 8 * DAY,
    picks: ['skip', 'wrong', 'right'],
  },
  {
    category_id: 2,
    questions: 3,
    recompense_points: 30,
    startedAgo: 12 * DAY,
    picks: ['right', 'right', 'right'],
  },
  {
    category_id: 1,
    questions: 3,
    recompense_token: 10,
    startedAgo: 20 * DAY,
    picks: ['right', 'wrong', 'wrong'],
  },
  { category_id: 2, questions: 2, recompense_token: 15, startedAgo: 35 * DAY, picks: ['right', 'right'] },
  {
    category_id: 1,
    questions: 2,
    recompense_points: 25,
    startedAgo: 45 * DAY,
    picks: ['wrong', 'wrong'],
  },
  { category_id: 2, questions: 2, recompense_token: 5, startedAgo: 60 * DAY, picks: ['right', 'right'] },
  { category_id: 2, questions: 1, recompense_token: 5, startedAgo: 80 * DAY, picks: ['wrong'] },
  {
    category_id: 1,
    questions: 1,
    recompense_token: 20,
    startedAgo: 120 * DAY,
    picks: ['right'],
  },
];

export const FIRST_DRAWN_GAME_ID = 101;

/** Games built by earlier draws: a category's practice questions, each taken by one draw only. */
function drawnGames(training: TrainingQuestionRow[]): QuizGame[] {
  const taken = new Map<number, number>();
  let questionId = 500;
  return [...DRAWN].reverse().map((draft, index) => {
    const pool = training.filter((row) => row.category_id === draft.category_id);
    const start = taken.get(draft.category_id) ?? 0;
    taken.set(draft.category_id, start + draft.questions);
    return {
      id: FIRST_DRAWN_GAME_ID + index,
      name: randomGameName(QUIZ_CATEGORIES.find((entry) => entry.id === draft.category_id)!.names, index + 1),
      category_id: draft.category_id,
      type: null,
      request_token: 0,
      request_points: 0,
      recompense_amount: null,
      recompense_token: draft.recompense_token ?? 0,
      recompense_points: draft.recompense_points ?? 0,
      recompense_nature: draft.recompense_nature ?? null,
      description: '',
      allowed_tiers: ALL_TIERS,
      free_play_limit: null,
      // Every answer right wins.
      pass_score: draft.questions,
      origin: 'random' as const,
      drawn_for: SEED_ACCOUNTS.demo.id,
      questions: pool.slice(start, start + draft.questions).map((row, order) => ({
        id: (questionId += 1),
        order_index: order + 1,
        question: row.question,
        image: row.image,
        time_limit: 30,
        answer_type: 'choice' as const,
        choice_mode: 'single' as const,
        responses: row.responses.map((response) => ({ ...response })),
        accepted: [],
      })),
    };
  });
}

export function seedQuiz(state: SandboxState, now: number): void {
  const games = buildGames();
  state.quiz = {
    categories: QUIZ_CATEGORIES.map((category) => ({ ...category, names: { ...category.names } })),
    games,
    sessions: [],
    trainingQuestions: buildTraining(),
    trainingSessions: [],
  };
  const game = (id: number) => games.find((entry) => entry.id === id)!;
  const all = (pick: Pick, count: number): Pick[] => Array.from({ length: count }, () => pick);
  state.quiz.sessions.push(
    // Kept before corrections were: no answers to show.
    playedSession(
      state,
      game(1),
      all('right', 4).concat('wrong'),
      { startedAgo: 20 * DAY, corrections: false },
      now,
    ),
    playedSession(
      state,
      game(2),
      ['right', 'right', 'wrong', 'right', 'right'],
      { startedAgo: 9 * DAY, origin: 'random' },
      now,
    ),
    playedSession(
      state,
      game(4),
      ['right', 'right', 'right', 'right', 'wrong'],
      { startedAgo: 6 * DAY },
      now,
    ),
    playedSession(state, game(6), ['wrong', 'skip'], { startedAgo: 4 * DAY }, now),
    playedSession(state, game(1), ['right', 'wrong', 'skip', 'wrong', 'right'], { startedAgo: 3 * DAY }, now),
    // Left after three of five answers: starting the game again takes it up at the fourth.
    playedSession(state, game(2), ['right', 'wrong', 'right'], { startedAgo: 2 * DAY, finished: false }, now),
    playedSession(state, game(1), all('right', 5), { startedAgo: 1 * DAY }, now),
  );
  // Oldest first, as they were played.
  const drawn = drawnGames(state.quiz.trainingQuestions);
  state.quiz.games.push(...drawn);
  state.randomGames.drawn = drawn.length;
  [...DRAWN].reverse().forEach((draft, index) => {
    const { startedAgo, picks } = draft;
    state.quiz.sessions.push(
      playedSession(state, drawn[index], picks, { startedAgo, origin: 'random' }, now),
    );
  });
}
