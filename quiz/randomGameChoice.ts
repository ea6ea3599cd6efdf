import { formatNumber, labelled } from '../core/i18n/format';
import type { Dictionary } from '../texts';
import type { RandomGameCategory, RandomGameConfig, RandomGameFormula } from './randomGamesApi';

// The rules of the draw sheet's choice, apart from its drawing.

type Texts = Dictionary['randomGame'];

/** A formula fits when no category is chosen or the category holds enough new questions for it. */
export function formulaFits(formula: RandomGameFormula, category: RandomGameCategory | null): boolean {
  return category === null || category.available_questions >= formula.questions_count;
}

/** The chosen ones that the configuration still lists; an id it no longer lists counts as not chosen. */
export function chosenIn(
  config: RandomGameConfig,
  categoryId: number | null,
  formulaId: number | null,
): { category: RandomGameCategory | null; formula: RandomGameFormula | null } {
  return {
    category: config.categories.find((category) => category.id === categoryId) ?? null,
    formula: config.formulas.find((formula) => formula.id === formulaId) ?? null,
  };
}

/** The formula kept when the player moves on with a category: dropped when the category cannot fill it. */
export function formulaKeptFor(
  formula: RandomGameFormula | null,
  category: RandomGameCategory | null,
): RandomGameFormula | null {
  return formula && category && category.available_questions < formula.questions_count ? null : formula;
}

/** "Cost : …" and "Reward : …", each falling back to its own text when it names no amount. */
export function priceParts(t: Texts, formula: RandomGameFormula): { cost: string; reward: string } {
  const cost = t.amounts(formula.request_token, formula.request_points) || t.free;
  const reward = t.amounts(formula.reward_tokens, formula.reward_points) || t.noReward;
  return { cost: labelled(t.cost, cost), reward: labelled(t.reward, reward) };
}

export function timeLine(t: Texts, formula: RandomGameFormula): string {
  const seconds = formula.time_limit ?? 0;
  return seconds > 0 ? t.timePerQuestion(formatNumber(seconds)) : t.noTimeLimit;
}

export const isPaid = (formula: RandomGameFormula) => formula.request_token > 0 || formula.request_points > 0;

/** Only a stated allowance limits the device; 0 or less left means today's draws are used up. */
export function dailyLimitReached(config: RandomGameConfig): boolean {
  return config.remaining_today !== undefined && config.remaining_today <= 0;
}
