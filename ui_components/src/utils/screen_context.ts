import { useEffect, useRef, useState } from 'react';

/** The asking screen, as far as requests and alerts need it: is it still shown? */
export interface ScreenContext {
  isMounted(): boolean;
}

/**
 * A stable context for the calling component: mounted from its first effect until it goes
 * away. StrictMode's unmount-and-mount in development leaves it mounted again.
 */
export function useScreenContext(): ScreenContext {
  const mounted = useRef(false);
  const [context] = useState<ScreenContext>(() => ({ isMounted: () => mounted.current }));
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return context;
}

/** For callers that belong to no screen. */
export const alwaysMounted: ScreenContext = { isMounted: () => true };
