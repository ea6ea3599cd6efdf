import { createContext, useContext } from 'react';

/**
 * False while the screens are built out of sight (under the loading screen); what only a shown screen should
 * do — take the focus, say where the user is — waits for true.
 */
export const ShownContext = createContext(true);

export function useShown(): boolean {
  return useContext(ShownContext);
}
