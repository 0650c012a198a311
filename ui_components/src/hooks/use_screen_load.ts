import { useCallback, useRef, useState } from 'react';
import { checkConnectivity, showAlert } from '../utils/reusable';
import { useScreenContext, whileShown } from '../utils/screen_context';
import { useNewestCall, useRunOnce, type Call } from './guards';
import { screenLoadStep, type ScreenLoadAction, type ScreenLoadState } from './screen_load_rules';

export type { ScreenLoadState } from './screen_load_rules';

export interface ScreenLoadOptions {
  /** Shown when a load finds the device offline; null: the offline panel says it. */
  offlineAlert?: string | null;
  /** Offline, the skeleton goes (true) or stays under the offline panel (false). */
  offlineEnds?: boolean;
  /** After the offline alert, connectivity is read once more into the online flag. */
  recheckOffline?: boolean;
  /** Shown when Retry (or `checkOnline`) finds the device offline; null for none. */
  retryAlert?: string | null;
  /** Read before the online check; false ends the load quietly (no session, say). */
  ready?: () => Promise<boolean>;
  /** The opening also reads connectivity on its own, without waiting for the load. */
  checkOnOpen?: boolean;
  /** The screen has nothing to load: the opening and Retry only read connectivity. */
  checkOnly?: boolean;
  /** Whether the skeleton shows before the first load. */
  loadingAtStart?: boolean;
}

export interface ScreenLoad<A> {
  state: ScreenLoadState;
  /** Reads connectivity (offline: `retryAlert`); online, loads again. */
  retry(): void;
  /**
   * Reads connectivity into the online flag, as Retry does; offline, shows `retryAlert`. True
   * when online; never settles once the screen has gone.
   */
  checkOnline(): Promise<boolean>;
  /** The online check, then `load`; every earlier load becomes stale. */
  reload(arg?: A): Promise<void>;
  /**
   * For a load the screen runs itself (a list's next page): reads connectivity into the online
   * flag while `call` is current, without an alert. True when online and `call` still current.
   */
  readOnline(call: Call): Promise<boolean>;
  /** Shows the skeleton at once and drops whatever earlier loads still bring. */
  restart(): void;
  /** The loading flag as of now, for handlers that run between renders. */
  isLoading(): boolean;
}

/**
 * A screen's opening load: the online check, the skeleton while the request is on its way, the
 * offline panel's Retry. `load` gets its call: it applies what it fetched only while
 * `call.isCurrent()` (a newer load, or the screen gone, makes it stale). The opening sends
 * once, also when development runs every effect twice. A failure thrown by `load` ends the
 * load; saying so is `load`'s part.
 */
export function useScreenLoad<A = void>(
  load: (call: Call, arg?: A) => Promise<void>,
  options: ScreenLoadOptions = {},
): ScreenLoad<A> {
  const context = useScreenContext();
  const newest = useNewestCall(context);
  const latest = useRef({ load, options });
  latest.current = { load, options };
  const held = useRef<ScreenLoadState>({
    online: true,
    loading: options.loadingAtStart ?? true,
  });
  const [state, setState] = useState(held.current);

  const apply = useCallback((action: ScreenLoadAction) => {
    held.current = screenLoadStep(held.current, action);
    setState(held.current);
  }, []);

  const reload = useCallback(
    async (arg?: A) => {
      const call = newest.begin();
      const { options: now } = latest.current;
      if (now.ready && !(await now.ready())) return;
      const reachable = await checkConnectivity();
      if (!call.isCurrent()) return;
      apply({ type: 'checked', online: reachable, offlineEnds: now.offlineEnds ?? true });
      if (!reachable) {
        if (now.offlineAlert) void showAlert(context, now.offlineAlert, 'error');
        if (now.recheckOffline) {
          const again = await checkConnectivity();
          if (call.isCurrent()) apply({ type: 'seen', online: again });
        }
        return;
      }
      apply({ type: 'began' });
      try {
        await latest.current.load(call, arg);
      } catch {
        // What failed is the load's to say; the skeleton goes all the same.
      }
      if (call.isCurrent()) apply({ type: 'ended' });
    },
    [apply, context, newest],
  );

  const checkOnline = useCallback(async () => {
    const reachable = await whileShown(context, checkConnectivity());
    const { retryAlert, recheckOffline } = latest.current.options;
    const alert = retryAlert === undefined ? 'No internet.' : retryAlert;
    apply({ type: 'seen', online: reachable });
    if (!reachable) {
      if (alert !== null) void showAlert(context, alert, 'error');
      if (recheckOffline) {
        apply({ type: 'seen', online: await whileShown(context, checkConnectivity()) });
      }
    }
    return reachable;
  }, [apply, context]);

  const retry = useCallback(() => {
    void checkOnline().then((reachable) => {
      if (reachable && !latest.current.options.checkOnly) void reload();
    });
  }, [checkOnline, reload]);

  const readOnline = useCallback(
    async (call: Call) => {
      const reachable = await checkConnectivity();
      if (!call.isCurrent()) return false;
      apply({ type: 'seen', online: reachable });
      return reachable;
    },
    [apply],
  );

  const restart = useCallback(() => {
    newest.begin();
    apply({ type: 'began' });
  }, [apply, newest]);

  const isLoading = useCallback(() => held.current.loading, []);

  useRunOnce(() => {
    const { options: now } = latest.current;
    if (now.checkOnOpen ?? true) {
      void whileShown(context, checkConnectivity()).then((reachable) =>
        apply({ type: 'seen', online: reachable }),
      );
    }
    if (!now.checkOnly) void reload();
  });

  return { state, retry, checkOnline, readOnline, reload, restart, isLoading };
}
