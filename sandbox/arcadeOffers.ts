// What the arcade offers for each game, as GET "/arcade" serves it: the configuration record (snake_case, as
// the app's parsers read it), its id, the points cost, the stake bounds and the flags. Plays and rounds read
// their game through `findArcadeOffer`, the one place that knows where the offer comes from.

import { findArcadeGame } from './arcadeCatalog';
import type { SandboxState } from './state';

export interface ArcadeOffer {
  /** The server code. */
  code: string;
  enabled: boolean;
  config_id: number | null;
  config: Record<string, unknown>;
  cost_points: number;
  min_stake: number;
  max_stake: number;
  stake_adjustable: boolean;
  points_playable: boolean;
}

/** The offer of one game by its server code, when the arcade lists it. */
export function findArcadeOffer(state: SandboxState, code: string): ArcadeOffer | undefined {
  return findArcadeGame(state, code);
}
