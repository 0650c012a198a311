/*
 * Checks that the network probe and the device-shell settings turn plugin failures into ordinary
 * results instead of rejections.
 */
import { Network } from '@capacitor/network';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { connectivity } from './connectivity';
import { fixTextSize, lockPortrait } from './device_shell';

vi.mock('@capacitor/network', () => ({ Network: { getStatus: vi.fn() } }));
vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: { lock: vi.fn() } }));

// Answers are functions so that the rejected promise is created only when `getStatus` is called;
// built in the table, it would reject before anything handled it.
it.each([
  ['connected', () => Promise.resolve({ connected: true, connectionType: 'wifi' }), true],
  ['offline', () => Promise.resolve({ connected: false, connectionType: 'none' }), false],
  ['probe failure', () => Promise.reject(new Error('no plugin')), false],
])('reports reachability when %s', async (_name, answer, reachable) => {
  vi.mocked(Network.getStatus).mockImplementation(answer as never);
  await expect(connectivity.isReachable()).resolves.toBe(reachable);
});

// Capacitor itself is not mocked, so `fixTextSize` returns at its platform check, while
// `lockPortrait` has to swallow the rejection.
it('never rejects when the browser refuses the device-shell settings', async () => {
  vi.mocked(ScreenOrientation.lock).mockRejectedValue(new Error('NotSupportedError'));
  await expect(lockPortrait()).resolves.toBeUndefined();
  expect(ScreenOrientation.lock).toHaveBeenCalledWith({ orientation: 'portrait' });
  await expect(fixTextSize()).resolves.toBeUndefined();
});
