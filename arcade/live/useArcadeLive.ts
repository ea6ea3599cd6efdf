import { useEffect, useState } from 'react';

import { joinArcadeLive, subscribeArcadeLive } from '../../core/realtime/socket';
import { arcadeApiCode } from '../games/registry';
import type { ArcadeGameCode } from '../games/registry';
import { fetchArcadeLivePlayers, type ArcadeLivePlayer } from './liveApi';

export interface LivePlayers {
  total: number;
  players: ArcadeLivePlayer[];
  /** True once a load has succeeded; until then the list stays hidden. */
  loaded: boolean;
}

export const LIVE_FIRST_LOAD_MS = 600;
export const LIVE_RELOAD_MS = 20000;

const NONE: LivePlayers = { total: 0, players: [], loaded: false };

/** Who is playing `code` now, kept fresh while the screen shows. */
export function useArcadeLive(code: ArcadeGameCode): LivePlayers {
  const [live, setLive] = useState<LivePlayers>(NONE);

  useEffect(() => {
    const apiCode = arcadeApiCode(code);
    let ended = false;
    // Loads are numbered: an answer older than the one shown is stale and is dropped.
    let asked = 0;
    let shown = 0;
    const load = () => {
      const number = ++asked;
      fetchArcadeLivePlayers(code).then(
        ({ total, players }) => {
          if (ended || number < shown) return;
          shown = number;
          setLive({ total, players, loaded: true });
        },
        () => {
          // A failed load keeps the last list; the next timer or notice tries again.
        },
      );
    };

    const leave = joinArcadeLive(apiCode);
    const unsubscribe = subscribeArcadeLive((notified) => {
      if (notified === apiCode) load();
    });
    const first = setTimeout(load, LIVE_FIRST_LOAD_MS);
    const every = setInterval(load, LIVE_RELOAD_MS);

    return () => {
      ended = true;
      leave();
      unsubscribe();
      clearTimeout(first);
      clearInterval(every);
    };
  }, [code]);

  return live;
}
