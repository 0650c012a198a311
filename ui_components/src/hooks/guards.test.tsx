/*
 * Checks the guards that keep late or repeated work off a screen: stale calls, one-time opening
 * runs and the connectivity question. `screenContext` gives a case a screen it can take away with
 * `leave`, while `device` sets what the connectivity check answers and collects the alerts. The
 * hook runs inside small components under StrictMode, where React runs mount effects twice in
 * development.
 */
import { StrictMode } from 'react';
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { newestCalls, onlineFor, useRunOnce } from './guards';
import type { ScreenContext } from '../utils/screen_context';
import { fakeDevice } from '../../test/fake_device';

// Vitest lifts this call above the imports, so the factory loads the fake itself instead of using
// an imported name.
vi.mock('../utils/reusable', async () => (await import('../../test/fake_device')).fakeReusable());
const device = fakeDevice();

function screenContext(): ScreenContext & { leave(): void } {
  let mounted = true;
  return {
    isMounted: () => mounted,
    leave: () => {
      mounted = false;
    },
  };
}

describe('newestCalls', () => {
  it('keeps only the newest call current, and none once the screen is gone', () => {
    const context = screenContext();
    const calls = newestCalls(context);
    const first = calls.begin();
    expect(first.isCurrent()).toBe(true);
    const second = calls.begin();
    // The tickets are 1 and 2 while the latest is 2, so only the second matches.
    expect([first.isCurrent(), second.isCurrent()]).toEqual([false, true]);
    context.leave();
    expect(second.isCurrent()).toBe(false);
  });
});

describe('useRunOnce', () => {
  it('runs once under StrictMode, with the newest callback', () => {
    const seen: string[] = [];
    function Screen({ name }: { name: string }) {
      useRunOnce(() => seen.push(name));
      return null;
    }
    const view = render(
      <StrictMode>
        <Screen name="first" />
      </StrictMode>,
    );
    view.rerender(
      <StrictMode>
        <Screen name="second" />
      </StrictMode>,
    );
    // The rerender stores the newer callback, but `ready` has not changed, so the effect does not
    // run again.
    expect(seen).toEqual(['first']);
  });

  it('waits for ready, then runs once with what was ready', () => {
    const seen: string[] = [];
    function Form({ start }: { start: string | null }) {
      useRunOnce(() => seen.push(start ?? 'none'), start !== null);
      return null;
    }
    const view = render(
      <StrictMode>
        <Form start={null} />
      </StrictMode>,
    );
    // Ohio turns `ready` from false to true and triggers the run; with Utah it stays true, so
    // nothing follows.
    for (const start of ['Ohio', 'Utah']) {
      view.rerender(
        <StrictMode>
          <Form start={start} />
        </StrictMode>,
      );
    }
    expect(seen).toEqual(['Ohio']);
  });
});

describe('onlineFor', () => {
  it.each([
    { online: true, alert: 'No internet.', result: true, alerts: [] },
    { online: false, alert: 'No internet.', result: false, alerts: ['No internet.'] },
    {
      online: false,
      alert: 'Please check your connection',
      result: false,
      alerts: ['Please check your connection'],
    },
    { online: false, alert: null, result: false, alerts: [] },
  ])('online $online, alert $alert', async ({ online, alert, result, alerts }) => {
    device.online = online;
    expect(await onlineFor(screenContext(), alert)).toBe(result);
    expect(device.alerts).toEqual(alerts);
  });

  it('gives false and shows nothing once the screen is gone', async () => {
    device.online = false;
    const context = screenContext();
    const answer = onlineFor(context);
    // The answer is not yet awaited, so the screen goes while the check is still pending; that
    // holds back the default alert too.
    context.leave();
    expect(await answer).toBe(false);
    expect(device.alerts).toEqual([]);
  });
});
