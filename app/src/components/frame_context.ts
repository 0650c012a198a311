import { createContext, useContext } from 'react';

export type TabName = 'home' | 'categories' | 'dashboard' | 'cart';

/** What screens inside the main frame may ask of it. */
export interface Frame {
  /** The navigation stack of the tab shown now. */
  activeNav(): HTMLIonNavElement | null;
  selectTab(tab: TabName): void;
}

export const FrameContext = createContext<Frame | null>(null);

export function useFrame(): Frame | null {
  return useContext(FrameContext);
}
