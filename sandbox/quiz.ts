import { numberOf, postMovement } from './ledger';
import { LANGS, type Lang, type Localized } from './messages';
import { nextId, type Account, type AccountTier, type Amount, type SandboxState } from './state';

export { numberOf };

// The quiz as the server keeps it: what a player may see goes out through the views below, and the right
// answers never leave before a session is finished.

export interface QuizCategory {
  id: number;
  /** Display names; the answer carries the one of the request's language. */
  names: Localized;
  /** The French name the categories are known by, whatever the language. */
  source_name: string;
  image: string | null;
}

// Every text a player reads is kept in the four languages; the answers carry the one of the request's.

export interface QuizResponse {
  id: number;
  response: Localized;
  correct: boolean;
}

export interface QuizQuestion {
  id: number;
  order_index: number;
  question: Localized;
  image: string | null;
  time_limit: number | null;
  answer_type: 'choice' | 'text';
  choice_mode: 'single' | 'multiple';
  responses: QuizResponse[];
  /**
   * Typed answers that count as right, compared without case, accents or extra blanks; those of every
   * language count, and the first of the player's is the one the corrections show.
   */
  accepted: Record<Lang, string[]>;
}

/** The typed answers of a question answered by choice: none. */
export const nothingTyped = (): Record<Lang, string[]> => ({ en: [], fr: [], ru: [], sw: [] });

export interface QuizGame {
  id: number;
  name: Localized;
  category_id: number | null;
  type: Localized | null;
  request_token: number | null;
  request_points: number | null;
  recompense_amount: Amount | null;
  recompense_token: number | null;
  recompense_points: number | null;
  /** A prize in kind, named in the result of a won session. */
  recompense_nature: Localized | null;
  description: Localized;
  allowed_tiers: AccountTier[];
  /** Plays of a free game a player gets; null for no limit. */
  free_play_limit: number | null;
  /** Right answers needed to win. */
  pass_score: number;
  questions: QuizQuestion[];
  /** "random" for a game drawn for one player, who alone sees it; such games stay out of the list. */
  origin: 'catalog' | 'random';
  /** The player a random game was drawn for; null for the catalogue. */
  drawn_for: number | null;
}

export interface RecordedAnswer {
  game_question_id: number;
  selected_response_ids: number[] | null;
  response_text: string | null;
  skipped: boolean;
  is_correct: boolean;
  /** The answer as sent, to tell a resend of it from a different answer. */
  sent: string;
}

export interface SessionResult {
  score: number;
  total: number;
  won: boolean;
  reward_points_earned: number;
  reward_tokens_earned: number;
  reward_amount_earned: string;
  reward_nature_label: Localized | null;
}

export interface PlaySession {
  id: number;
  clientId: number;
  game_id: number;
  origin: 'catalog' | 'random';
  challenge_id: number | null;
  started_at: string;
  completed_at: string | null;
  answers: RecordedAnswer[];
  result: SessionResult | null;
  /** Old sessions were kept without their corrections. */
  corrections: boolean;
}

export interface TrainingQuestionRow {
  id: number;
  category_id: number;
  question: Localized;
  image: string | null;
  time_limit: number | null;
  responses: QuizResponse[];
}

export interface TrainingResult {
  score: number;
  total: number;
  points_earned: number;
}

export interface TrainingSessionRow {
  id: number;
  clientId: number;
  category_id: number;
  question_ids: number[];
  result: TrainingResult | null;
}

export interface QuizState {
  categories: QuizCategory[];
  games: QuizGame[];
  sessions: PlaySession[];
  trainingQuestions: TrainingQuestionRow[];
  trainingSessions: TrainingSessionRow[];
}

export const TRAINING_POINTS_PER_ANSWER = 10;

/** A new, unanswered play of a game: of the catalogue (inside a challenge or not) or a random game's one. */
export function openPlaySession(
  state: SandboxState,
  clientId: number,
  game: Pick<QuizGame, 'id' | 'origin'>,
  challengeId: number | null,
  at: string,
): PlaySession {
  const session: PlaySession = {
    id: nextId(state, 'gameSession'),
    clientId,
    game_id: game.id,
    origin: game.origin,
    challenge_id: challengeId,
    started_at: at,
    completed_at: null,
    answers: [],
    result: null,
    corrections: true,
  };
  state.quiz.sessions.push(session);
  return session;
}

/** Takes a game's entry price from the player's balances; the caller has checked the funds. */
export function chargeGameEntry(
  state: SandboxState,
  clientId: number,
  gameId: number,
  cost: { tokens: number; points: number },
  at: string,
): void {
  postMovement(
    state,
    clientId,
    {
      tokens_delta: -cost.tokens,
      points_delta: -cost.points,
      reason: 'game_entry',
      reference_type: 'game',
      reference_id: gameId,
    },
    at,
  );
}

/** Records one answer of a session; whether it is right is kept for the corrections. */
export function recordAnswer(
  session: PlaySession,
  question: QuizQuestion,
  answer: AnswerInput,
  sent: string,
): void {
  session.answers.push({
    game_question_id: question.id,
    ...answer,
    is_correct: isRight(question, answer),
    sent,
  });
}

/**
 * Scores a session and pays what it earned. A challenge's entry was paid at the join and its prizes go by the
 * leaderboard: its game pays nothing.
 */
export function finishSession(
  state: SandboxState,
  game: QuizGame,
  session: PlaySession,
  at: string,
): SessionResult {
  const scored = scoreSession(game, session);
  const result =
    session.challenge_id === null
      ? scored
      : {
          ...scored,
          reward_points_earned: 0,
          reward_tokens_earned: 0,
          reward_amount_earned: '0.00',
          reward_nature_label: null,
        };
  session.result = result;
  session.completed_at = at;
  postMovement(
    state,
    session.clientId,
    {
      tokens_delta: result.reward_tokens_earned,
      points_delta: result.reward_points_earned,
      wallet_delta: numberOf(result.reward_amount_earned),
      wallet_bucket: 'gains',
      reason: 'game_reward',
      reference_type: 'game',
      reference_id: game.id,
    },
    at,
  );
  return result;
}

export function isFree(game: QuizGame): boolean {
  return numberOf(game.request_token) <= 0 && numberOf(game.request_points) <= 0;
}

/** Play order: by position, then by id. */
export function orderedQuestions(game: QuizGame): QuizQuestion[] {
  return [...game.questions].sort((a, b) => a.order_index - b.order_index || a.id - b.id);
}

export function categoryView(category: QuizCategory, lang: Lang) {
  return {
    id: category.id,
    name: category.names[lang],
    source_name: category.source_name,
    image: category.image,
  };
}

function categoryOf(state: SandboxState, game: QuizGame): QuizCategory | undefined {
  return state.quiz.categories.find((category) => category.id === game.category_id);
}

/** One game of the list. */
export function gameView(state: SandboxState, game: QuizGame, lang: Lang) {
  const category = categoryOf(state, game);
  return {
    id: game.id,
    name: game.name[lang],
    category: category ? categoryView(category, lang) : null,
    type: game.type ? { name: game.type[lang] } : null,
    request_token: game.request_token,
    request_points: game.request_points,
    recompense_amount: game.recompense_amount,
    recompense_token: game.recompense_token,
    recompense_points: game.recompense_points,
  };
}

export function sessionsOf(state: SandboxState, clientId: number, gameId?: number): PlaySession[] {
  return state.quiz.sessions.filter(
    (session) => session.clientId === clientId && (gameId === undefined || session.game_id === gameId),
  );
}

/** Plays of the catalogue that count against a free game's limit; a challenge's plays do not. */
export function catalogPlays(state: SandboxState, clientId: number, gameId: number): PlaySession[] {
  return sessionsOf(state, clientId, gameId).filter(
    (session) => session.origin === 'catalog' && session.challenge_id === null,
  );
}

export function hasWon(state: SandboxState, clientId: number, gameId: number): boolean {
  return catalogPlays(state, clientId, gameId).some((session) => session.result?.won === true);
}

export function tierOf(account: Account): AccountTier {
  return account.client.account_tier ?? 'standard';
}

/** One game to play: the list fields, the player's standing and the questions without their answers. */
export function playableView(state: SandboxState, account: Account, game: QuizGame, lang: Lang) {
  const clientId = account.client.id;
  const free = isFree(game);
  const played = catalogPlays(state, clientId, game.id).length;
  return {
    ...gameView(state, game, lang),
    description: game.description[lang],
    eligible: game.allowed_tiers.includes(tierOf(account)),
    allowed_tiers: [...game.allowed_tiers],
    ...(free && game.free_play_limit !== null
      ? {
          free_plays: {
            remaining: Math.max(0, game.free_play_limit - played),
            limit: game.free_play_limit,
            played,
          },
        }
      : {}),
    already_won: !free && hasWon(state, clientId, game.id),
    origin: game.origin,
    questions: game.questions.map((question) => ({
      game_question_id: question.id,
      order_index: question.order_index,
      question: question.question[lang],
      image: question.image,
      time_limit: question.time_limit,
      answer_type: question.answer_type,
      choice_mode: question.choice_mode,
      responses: question.responses.map(({ id, response }) => ({ id, response: response[lang] })),
    })),
  };
}

function plain(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase().replace(/\s+/g, ' ').trim();
}

export interface AnswerInput {
  selected_response_ids: number[] | null;
  response_text: string | null;
  skipped: boolean;
}

export function isRight(question: QuizQuestion, answer: AnswerInput): boolean {
  if (answer.skipped) return false;
  if (question.answer_type === 'text') {
    const typed = plain(answer.response_text ?? '');
    // A player who switched language during the game may answer in either.
    return (
      typed !== '' &&
      LANGS.some((lang) => question.accepted[lang].some((accepted) => plain(accepted) === typed))
    );
  }
  const chosen = new Set(answer.selected_response_ids ?? []);
  const right = question.responses.filter((response) => response.correct).map((response) => response.id);
  return chosen.size === right.length && right.every((id) => chosen.has(id));
}

/** The score of a finished session and what it earns; only a won session earns anything. */
export function scoreSession(game: QuizGame, session: PlaySession): SessionResult {
  const total = game.questions.length;
  const score = session.answers.filter((answer) => answer.is_correct).length;
  const won = total > 0 && score >= Math.min(game.pass_score, total);
  const amount = numberOf(game.recompense_amount);
  return {
    score,
    total,
    won,
    reward_points_earned: won ? numberOf(game.recompense_points) : 0,
    // A prize in XOF replaces the prize in tokens.
    reward_tokens_earned: won && amount <= 0 ? numberOf(game.recompense_token) : 0,
    reward_amount_earned: (won ? amount : 0).toFixed(2),
    reward_nature_label: won ? game.recompense_nature : null,
  };
}

function textsOf(question: QuizQuestion, ids: number[], lang: Lang): string[] {
  return ids.flatMap((id) => {
    const found = question.responses.find((response) => response.id === id);
    return found ? [found.response[lang]] : [];
  });
}

/** The corrections of a finished session, one per question in play order. */
export function reviewsOf(game: QuizGame, session: PlaySession, lang: Lang) {
  return orderedQuestions(game).map((question) => {
    const answer = session.answers.find((entry) => entry.game_question_id === question.id);
    const correct =
      question.answer_type === 'text'
        ? question.accepted[lang].slice(0, 1)
        : question.responses
            .filter((response) => response.correct)
            .map((response) => response.response[lang]);
    return {
      question: question.question[lang],
      selected: textsOf(question, answer?.selected_response_ids ?? [], lang),
      response_text: answer?.response_text ?? null,
      correct,
      // A question never answered was never marked.
      is_correct: answer ? answer.is_correct : null,
    };
  });
}

/** One session in the player's history of a game. */
export function summaryView(game: QuizGame, session: PlaySession, lang: Lang) {
  const result = session.result;
  return {
    id: session.id,
    started_at: session.started_at,
    completed_at: session.completed_at,
    score: result?.score ?? 0,
    total: result?.total ?? game.questions.length,
    reward_tokens_earned: result?.reward_tokens_earned ?? 0,
    reward_points_earned: result?.reward_points_earned ?? 0,
    reward_amount_earned: result?.reward_amount_earned ?? '0.00',
    answers: result && session.corrections ? reviewsOf(game, session, lang) : null,
  };
}

/** One session in the player's list of every session, as the random game history reads it. */
export function historyItemView(state: SandboxState, session: PlaySession, lang: Lang) {
  const game = state.quiz.games.find((entry) => entry.id === session.game_id);
  const category = game ? categoryOf(state, game) : undefined;
  const result = session.result;
  return {
    id: session.id,
    game_id: session.game_id,
    origin: session.origin,
    started_at: session.started_at,
    completed_at: session.completed_at,
    category_name: category ? category.names[lang] : null,
    game_name: game?.name[lang] ?? '',
    score: result?.score ?? 0,
    questions_total: result?.total ?? game?.questions.length ?? 0,
    reward_tokens_earned: result?.reward_tokens_earned ?? 0,
    reward_points_earned: result?.reward_points_earned ?? 0,
    reward_amount_earned: result?.reward_amount_earned ?? '0.00',
    reward_nature_label: result?.reward_nature_label?.[lang] ?? null,
  };
}
