/*
 * Drives `useScreenLoad` through a small `Screen` that prints the hook's state as text and has
 * buttons for `retry` and `reload`. `heldLoads` supplies the load and keeps each promise open
 * until the test answers or fails it, so the time between sending and answering can be looked at.
 * A case that loads waits for the call to arrive in `calls`, settles it inside `act`, then reads
 * the texts. `device` steers connectivity and collects the alerts.
 */
import { StrictMode, useState } from 'react';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { Call } from './guards';
import { useScreenLoad, type ScreenLoadOptions } from './use_screen_load';
import { fakeDevice } from '../../test/fake_device';

vi.mock('../utils/reusable', async () => (await import('../../test/fake_device')).fakeReusable());
const device = fakeDevice();

/** A load the test answers by hand, one answer per call. */
function heldLoads() {
  // Kept in sending order: `calls[0]` is the earliest load, whichever is answered first.
  const calls: { call: Call; arg: number | undefined; answer(text: string): void; fail(): void }[] =
    [];
  const load = vi.fn(
    (call: Call, arg?: number) =>
      new Promise<string>((resolve, reject) => {
        calls.push({ call, arg, answer: resolve, fail: () => reject(new Error('down')) });
      }),
  );
  return { calls, load };
}

function Screen({
  load,
  options,
}: {
  load: (call: Call, arg?: number) => Promise<string>;
  options?: ScreenLoadOptions;
}) {
  const [shown, setShown] = useState('');
  const { state, retry, reload } = useScreenLoad<number>(async (call, arg) => {
    const text = await load(call, arg);
    // Dropping an overtaken answer is the load's own task: the hook supplies `call`, and this
    // check keeps the old text off the screen.
    if (call.isCurrent()) setShown(text);
  }, options);
  return (
    <div>
      <span>{state.online ? 'online' : 'offline'}</span>
      <span>{state.loading ? 'loading' : 'idle'}</span>
      <span>shown: {shown}</span>
      <button onClick={retry}>Retry</button>
      <button onClick={() => void reload(2)}>Reload</button>
    </div>
  );
}

function open(load: (call: Call, arg?: number) => Promise<string>, options?: ScreenLoadOptions) {
  return render(
    <StrictMode>
      <Screen load={load} options={options} />
    </StrictMode>,
  );
}

describe('useScreenLoad', () => {
  it('loads once on opening, also when development runs every effect twice', async () => {
    const { calls, load } = heldLoads();
    open(load);
    expect(screen.getByText('loading')).toBeInTheDocument();
    // The load goes out some time after the render, so the call has to be awaited before it can be
    // answered.
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    await act(async () => calls[0].answer('Roast'));
    expect(await screen.findByText('shown: Roast')).toBeInTheDocument();
    expect(screen.getByText('idle')).toBeInTheDocument();
    // StrictMode has run the mount effects twice by now, so one call means the second run sent
    // nothing.
    expect(load).toHaveBeenCalledTimes(1);
    expect(device.alerts).toEqual([]);
  });

  it.each([
    { name: 'the offline panel alone', options: {}, loading: 'idle', alerts: [] },
    {
      name: 'the load alert, skeleton kept',
      options: { offlineAlert: 'No internet...', offlineEnds: false },
      loading: 'loading',
      alerts: ['No internet...'],
    },
  ])('offline at the opening: $name, nothing sent', async ({ options, loading, alerts }) => {
    device.online = false;
    const { load } = heldLoads();
    open(load, options);
    expect(await screen.findByText('offline')).toBeInTheDocument();
    expect(await screen.findByText(loading)).toBeInTheDocument();
    // Where no alerts are expected this passes at once, which is why the offline text is awaited
    // first: by then the check has answered.
    await vi.waitFor(() => expect(device.alerts).toEqual(alerts));
    expect(load).not.toHaveBeenCalled();
  });

  it('reads connectivity once more after the offline alert when asked', async () => {
    device.online = false;
    const { checkConnectivity } = await import('../utils/reusable');
    // The first read says offline and puts the device back online, so the alert and the recovery
    // come from two separate reads. `checkOnOpen` is off below so that an opening check does not
    // use up the single offline answer.
    vi.mocked(checkConnectivity).mockImplementation(() => {
      const now = device.online;
      // The second look finds the device back.
      device.online = true;
      return Promise.resolve(now);
    });
    const { load } = heldLoads();
    open(load, { offlineAlert: 'No internet...', recheckOffline: true, checkOnOpen: false });
    await vi.waitFor(() => expect(device.alerts).toEqual(['No internet...']));
    expect(await screen.findByText('online')).toBeInTheDocument();
    // The second look only corrects the online flag; it does not start the load that was given up.
    expect(load).not.toHaveBeenCalled();
  });

  it('after a failed load, Retry offline alerts and sends nothing; online it loads again', async () => {
    const { calls, load } = heldLoads();
    open(load);
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    // `Screen` does not catch the rejection, so the hook has to take it and still end the
    // skeleton.
    await act(async () => calls[0].fail());
    expect(await screen.findByText('idle')).toBeInTheDocument();

    device.online = false;
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('offline')).toBeInTheDocument();
    // Retry alerts under the default options, whereas an offline opening with the same options
    // shows the panel alone.
    expect(device.alerts).toEqual(['No internet.']);
    expect(load).toHaveBeenCalledTimes(1);

    device.online = true;
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    expect(screen.getByText('online')).toBeInTheDocument();
    expect(screen.getByText('loading')).toBeInTheDocument();
    await act(async () => calls[1].answer('Roast'));
    expect(await screen.findByText('shown: Roast')).toBeInTheDocument();
    expect(screen.getByText('idle')).toBeInTheDocument();
  });

  it('only checks connectivity on Retry of a screen with nothing to load', async () => {
    device.online = false;
    const { load } = heldLoads();
    // No load will run to end a skeleton, so the screen starts without one.
    open(load, { checkOnly: true, loadingAtStart: false });
    expect(await screen.findByText('offline')).toBeInTheDocument();
    device.online = true;
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('online')).toBeInTheDocument();
    expect(screen.getByText('idle')).toBeInTheDocument();
    expect(load).not.toHaveBeenCalled();
  });

  it('applies only the newest load: an overtaken answer is dropped and keeps the skeleton', async () => {
    const { calls, load } = heldLoads();
    open(load);
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    await userEvent.click(screen.getByRole('button', { name: 'Reload' }));
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    expect(calls.map((c) => c.arg)).toEqual([undefined, 2]);
    // The older answer arrives while the newer load is still open: its text is dropped, and its
    // end must not take away the skeleton that now belongs to the other load.
    await act(async () => calls[0].answer('Old'));
    expect(calls[0].call.isCurrent()).toBe(false);
    expect(screen.getByText('loading')).toBeInTheDocument();
    await act(async () => calls[1].answer('New'));
    expect(await screen.findByText('shown: New')).toBeInTheDocument();
    expect(screen.queryByText('shown: Old')).toBeNull();
  });

  it('ends a load quietly when not ready, and makes its call stale once the screen is gone', async () => {
    let ready = false;
    const { calls, load } = heldLoads();
    // The closure reads `ready` at each call, so setting it to true later takes effect at the next
    // Reload.
    const view = open(load, { ready: () => Promise.resolve(ready) });
    // Not ready: the opening and a Retry send nothing, the skeleton stays as it was.
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByText('loading')).toBeInTheDocument();
    ready = true;
    await userEvent.click(screen.getByRole('button', { name: 'Reload' }));
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    // Calls keep their order: had an earlier one been sent, it would come first.
    expect(calls.map((c) => c.arg)).toEqual([2]);
    // The load is still unanswered here, so an answer arriving later would fail the `isCurrent`
    // check in `Screen`.
    view.unmount();
    expect(calls[0].call.isCurrent()).toBe(false);
  });
});
