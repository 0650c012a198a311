import { useCallback, useEffect, useRef, useState } from 'react';
import { checkConnectivity, showAlert } from '../utils/reusable';
import { whileShown, type ScreenContext } from '../utils/screen_context';

/** One call of several that may overlap: only the newest may still apply its result. */
export interface Call {
  /** False once a newer call began or the screen went away. */
  isCurrent(): boolean;
}

/**
 * Tells the newest of overlapping calls apart (a reload while the first load is on its way,
 * a second search while the first is answered): each `begin()` makes the earlier calls stale.
 *
 *   const call = newest.begin();
 *   const answer = await load();
 *   if (!call.isCurrent()) return;
 */
export function useNewestCall(context: ScreenContext): { begin(): Call } {
  const [calls] = useState(() => newestCalls(context));
  return calls;
}

/** The calls behind `useNewestCall`, kept apart so they can be checked without React. */
export function newestCalls(context: ScreenContext): { begin(): Call } {
  let latest = 0;
  return {
    begin() {
      const ticket = ++latest;
      // Asked, not left to the signal: a load also waits on work the signal does not cut (a
      // stored token, a translation), and a context may carry no signal at all.
      return { isCurrent: () => ticket === latest && context.isMounted() };
    },
  };
}

/**
 * Runs `run` once, when the component first mounts, or, given `ready`, at the first render
 * where it is true (what it needs may still be loading). Development's StrictMode mounts
 * twice; a screen's opening requests must still go out once.
 */
export function useRunOnce(run: () => void, ready = true): void {
  const latest = useRef(run);
  latest.current = run;
  const ran = useRef(false);
  useEffect(() => {
    if (ran.current || !ready) return;
    ran.current = true;
    latest.current();
  }, [ready]);
}

/**
 * True when the device is reachable and the screen still shown. Offline, it shows
 * `offlineAlert` (unless null) and gives false.
 */
export async function onlineFor(
  context: ScreenContext,
  offlineAlert: string | null = 'No internet.',
): Promise<boolean> {
  const reachable = await whileShown(context, checkConnectivity());
  // A context without a signal may still have gone meanwhile.
  if (!context.isMounted()) return false;
  if (!reachable && offlineAlert !== null) void showAlert(context, offlineAlert, 'error');
  return reachable;
}

/**
 * `onlineFor` bound to the screen: `if (!(await online())) return;` before anything that
 * needs the back end.
 */
export function useOnlineOnly(
  context: ScreenContext,
  offlineAlert: string | null = 'No internet.',
): () => Promise<boolean> {
  return useCallback(() => onlineFor(context, offlineAlert), [context, offlineAlert]);
}
