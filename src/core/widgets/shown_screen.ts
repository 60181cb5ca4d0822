import { createContext, useContext } from 'react';

/**
 * Whether the screen a component belongs to is still shown: a layer until it is closed, a workspace while its
 * session is the current one. Work that ends later (a reply, a wait for a dialog) asks before it touches the screen,
 * so a layer that is closing or a session that has ended shows nothing more. Outside both, always true.
 */
export const ShownScreenContext = createContext<() => boolean>(() => true);

export function useScreenShown(): () => boolean {
  return useContext(ShownScreenContext);
}
