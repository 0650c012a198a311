import { connectivity } from '../platform/connectivity';
import { dismissAlertBars, presentAlertBar } from './alert_bar';
import type { ScreenContext } from './screen_context';
import { TranslateTextSingle } from './translated_text';

let latestAlert = 0;

/**
 * Tells the customer something short-lived in a bar at the bottom: red for the kind "error",
 * dark green otherwise. Dropped when the asking screen has gone; the latest call always wins,
 * so bars never queue up.
 */
export async function showAlert(
  context: ScreenContext,
  message: string,
  kind: string,
): Promise<void> {
  const ticket = ++latestAlert;
  const text = await TranslateTextSingle(message);
  // Asked here for every caller: a context may carry no signal, only its own test of being shown.
  if (!context.isMounted() || ticket !== latestAlert) return;
  dismissAlertBars();
  try {
    await presentAlertBar(text, kind === 'error' ? 'error' : 'success');
  } catch {
    // A bar that cannot be shown must not break the caller, who never waits for it.
  }
}

/** Whether the internet can be reached now; never fails. */
export function checkConnectivity(): Promise<boolean> {
  return connectivity.isReachable();
}
