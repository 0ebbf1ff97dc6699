import { createContext, useContext } from 'react';

/** Whether the tab page around the reader is the one selected; true outside any tab pager. */
export const TabShownContext = createContext(true);

/**
 * Whether the page that calls this is the selected page of its `VorTab` (every page stays mounted
 * while another one shows); true outside a pager.
 */
export function useTabShown(): boolean {
  return useContext(TabShownContext);
}
