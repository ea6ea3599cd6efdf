import type { Dictionary } from '../../texts';
import { arcadeGameDefinition, type ArcadeGameCode } from '../games/registry';

/** A game's rules text, wherever its definition keeps it among the arcade texts. */
export function arcadeGameRules(t: Dictionary, code: ArcadeGameCode): string {
  return arcadeGameDefinition(code).rulesText(t.arcade);
}
