import { useEffect, useState } from 'react';

/** The asking screen, as far as requests and alerts need it: is it still shown? */
export interface ScreenContext {
  isMounted(): boolean;
  /**
   * Aborted once the screen has gone: its requests stop there and nothing after them runs.
   * Absent for work that must outlive any screen.
   */
  readonly signal?: AbortSignal;
}

interface Lifetime {
  context: ScreenContext;
  /** The effect: marks the screen shown and gives the clean-up that ends it. */
  mount(): () => void;
}

function screenLifetime(): Lifetime {
  const controller = new AbortController();
  let mounted = false;
  return {
    context: { isMounted: () => mounted, signal: controller.signal },
    mount() {
      mounted = true;
      return () => {
        mounted = false;
        // StrictMode's unmount-and-mount in development runs in one go: only a screen still
        // gone once it is over has really left.
        queueMicrotask(() => {
          if (!mounted) controller.abort();
        });
      };
    },
  };
}

/**
 * A stable context for the calling component: mounted from its first effect until it goes
 * away, its signal aborted then. StrictMode's unmount-and-mount leaves it mounted again.
 */
export function useScreenContext(): ScreenContext {
  const [lifetime] = useState(screenLifetime);
  useEffect(() => lifetime.mount(), [lifetime]);
  return lifetime.context;
}

/** For work that belongs to no screen, or must go on after its screen has gone. */
export const alwaysMounted: ScreenContext = { isMounted: () => true };

/**
 * `work` as long as the screen is shown: once its signal is aborted, the promise given back
 * never settles, so nothing awaiting it runs for a screen that has gone.
 */
export function whileShown<T>(context: ScreenContext, work: Promise<T>): Promise<T> {
  const { signal } = context;
  if (!signal) return work;
  return new Promise<T>((resolve, reject) => {
    work.then(
      (value) => {
        if (!signal.aborted) resolve(value);
      },
      (error: unknown) => {
        if (!signal.aborted) reject(error);
      },
    );
  });
}
