import type { LocaleCode } from '../../core/i18n/locales';
import type { GameAnswerRequest, GameQuestion, PlayableGame } from '../types';

// The rules of one play, free of screens and clocks.

export type GamePlayPhase =
  'loading' | 'start-error' | 'blocked' | 'playing' | 'sending' | 'submit-error' | 'completed';

/** What Retry repeats: the answer that failed, with its very body, or the submit. */
export type PendingPlayAction = { kind: 'answer'; payload: GameAnswerRequest } | { kind: 'finalize' };

export const SPEECH_LANGUAGES: Readonly<Record<LocaleCode, string>> = Object.freeze({
  fr: 'fr-FR',
  en: 'en-US',
  ru: 'ru-RU',
  sw: 'sw-KE',
});

/** A route id: a whole number above 0, else absent. An address may repeat a parameter; the first counts. */
export function readRouteId(value: string | string[] | undefined): number | null {
  const text = Array.isArray(value) ? value[0] : value;
  if (typeof text !== 'string' || text.trim() === '') return null;
  const id = Number(text);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

/** Whole seconds since `startedAt`, halves rounded up, never under 1; 1 without a start. */
export function elapsedSince(startedAt: number | null, now: number = Date.now()): number {
  if (startedAt === null) return 1;
  return Math.max(1, Math.floor((now - startedAt) / 1000 + 0.5));
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Minutes and seconds as "mm:ss"; the minutes may take more than two digits. */
export function formatElapsed(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${twoDigits(Math.floor(whole / 60))}:${twoDigits(whole % 60)}`;
}

/** A drawn game is named after its category (or itself) with the random game's title. */
export function displayedGameName(
  game: Pick<PlayableGame, 'name' | 'origin' | 'category'>,
  randomTitle: (name: string) => string,
): string {
  if (game.origin !== 'random') return game.name;
  return randomTitle(game.category?.name ?? game.name);
}

export const isChoiceQuestion = (question: Pick<GameQuestion, 'answer_type'>) =>
  question.answer_type === 'choice';

/** A press on a response: several may be held in a "multiple" question, in the order chosen. */
export function toggleChoice(chosen: readonly number[], id: number, multiple: boolean): number[] {
  if (!multiple) return [id];
  return chosen.includes(id) ? chosen.filter((entry) => entry !== id) : [...chosen, id];
}

/** What the step holds as an answer, or null when it holds none (no choice, or only blanks typed). */
export function stepAnswer(
  question: GameQuestion,
  chosen: readonly number[],
  typed: string,
): GameAnswerRequest | null {
  const game_question_id = question.game_question_id;
  if (isChoiceQuestion(question)) {
    return chosen.length > 0 ? { game_question_id, selected_response_ids: [...chosen] } : null;
  }
  const text = typed.trim();
  return text !== '' ? { game_question_id, response_text: text } : null;
}

/** What goes out when the time is up: whatever is entered, else a skip. */
export function timeUpAnswer(
  question: GameQuestion,
  chosen: readonly number[],
  typed: string,
): GameAnswerRequest {
  return (
    stepAnswer(question, chosen, typed) ?? { game_question_id: question.game_question_id, skipped: true }
  );
}

/** Seconds shown on the timer: never below 0. */
export const shownSeconds = (remaining: number) => Math.max(0, remaining);

/** The last seconds are drawn in the warning colour. */
export const isTimeRunningOut = (remaining: number) => remaining <= 5;
