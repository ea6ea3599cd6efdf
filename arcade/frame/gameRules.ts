import type { Dictionary } from '../../texts';
import type { ArcadeGameCode } from '../types';

/** A game's rules text: the games with a text group of their own keep their rules there. */
export function arcadeGameRules(t: Dictionary, code: ArcadeGameCode): string {
  const arcade = t.arcade;
  switch (code) {
    case 'dailyWheel':
      return arcade.wheel.rules;
    case 'mines':
      return arcade.mines.rules;
    case 'crash':
      return arcade.crash.rules;
    case 'plinko':
      return arcade.plinko.rules;
    case 'scratch':
      return arcade.scratch.rules;
    case 'hiLo':
      return arcade.hiLo.rules;
    default:
      return arcade.lot2.rules[code];
  }
}
