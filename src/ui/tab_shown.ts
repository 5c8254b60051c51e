import { createContext, useContext } from 'react';

/** Whether the shell shows the tab this part belongs to; outside a shell a part counts as shown. */
export const TabShown = createContext(true);

export function useTabShown(): boolean {
  return useContext(TabShown);
}
