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

/** The tab the frame shows, and how many times each tab turned shown. */
export interface ShownTab {
  shownTab: TabName;
  openings: Record<TabName, number>;
}

export const ShownTabContext = createContext<ShownTab | null>(null);

/** Home is shown first, and counts as opened. */
export const firstShownTab: ShownTab = {
  shownTab: 'home',
  openings: { home: 1, categories: 0, dashboard: 0, cart: 0 },
};

/** After the frame changed to `tab`: a tab turning shown counts one more opening. */
export function withTabShown(before: ShownTab, tab: TabName): ShownTab {
  if (before.shownTab === tab) return before;
  return { shownTab: tab, openings: { ...before.openings, [tab]: before.openings[tab] + 1 } };
}

/** The tab whose stack holds the screen; given by the frame around each tab. */
export const OwnTabContext = createContext<TabName | null>(null);

/**
 * Whether the tab holding the screen is shown. Tabs stay mounted while hidden; outside the
 * frame a screen is always shown.
 */
export function useTabShown(): boolean {
  const shown = useContext(ShownTabContext);
  const own = useContext(OwnTabContext);
  return shown === null || own === null || shown.shownTab === own;
}

/**
 * How many times the tab holding the screen turned shown; outside the frame the screen counts
 * as opened once.
 */
export function useTabVisits(): number {
  const shown = useContext(ShownTabContext);
  const own = useContext(OwnTabContext);
  return shown === null || own === null ? 1 : shown.openings[own];
}
