/*
 * Checks when showAlert dismisses and presents bars around an awaited translation, and that
 * checkConnectivity hands on the probe's answer. Bars, translation and connectivity are mocked, so
 * the tests look at recorded calls instead of a rendered screen. The mocked translation echoes its
 * text unless a test queues another result for one call. The ticket counter in reusable.ts runs on
 * from test to test, which does no harm because tickets are only compared with the latest one.
 */
import { connectivity } from '../platform/connectivity';
import { dismissAlertBars, presentAlertBar } from './alert_bar';
import { checkConnectivity, showAlert } from './reusable';
import type { ScreenContext } from './screen_context';
import { TranslateTextSingle } from './translated_text';

vi.mock('./alert_bar', () => ({
  dismissAlertBars: vi.fn(),
  presentAlertBar: vi.fn(async () => undefined),
}));
vi.mock('./translated_text', () => ({ TranslateTextSingle: vi.fn(async (text: string) => text) }));
vi.mock('../platform/connectivity', () => ({ connectivity: { isReachable: vi.fn() } }));

const shown: ScreenContext = { isMounted: () => true };
const present = vi.mocked(presentAlertBar);
const dismiss = vi.mocked(dismissAlertBars);

/**
 * The Promise constructor runs its callback at once, so resolve is already assigned when this
 * returns and a test can settle the promise whenever it likes.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

// mockClear forgets the recorded calls but keeps the implementations, so presentAlertBar still
// resolves in the next test.
beforeEach(() => {
  present.mockClear();
  dismiss.mockClear();
});

// Only the exact text "error" gives the error tone; "Error" with a capital falls through to
// success like any other kind.
it.each([
  ['error', 'error'],
  ['success', 'success'],
  ['warning', 'success'],
  ['Error', 'success'],
])('shows the kind "%s" as a %s bar', async (kind, tone) => {
  await showAlert(shown, 'Cart updated.', kind);
  expect(present).toHaveBeenCalledExactlyOnceWith('Cart updated.', tone);
});

it('shows the translated text after dismissing every bar shown or waiting', async () => {
  vi.mocked(TranslateTextSingle).mockResolvedValueOnce('Panier mis à jour.');
  await showAlert(shown, 'Cart updated.', 'success');
  expect(dismiss).toHaveBeenCalledOnce();
  expect(dismiss.mock.invocationCallOrder[0]).toBeLessThan(present.mock.invocationCallOrder[0]);
  expect(present).toHaveBeenCalledWith('Panier mis à jour.', 'success');
});

it('shows nothing for a screen closed while the text was translated', async () => {
  let mounted = true;
  const closing: ScreenContext = { isMounted: () => mounted };
  const translation = deferred<string>();
  vi.mocked(TranslateTextSingle).mockReturnValueOnce(translation.promise);
  const alert = showAlert(closing, 'Cart updated.', 'success');
  // The screen closes while showAlert is still awaiting the translation, so its isMounted check
  // afterwards sees false and returns before dismissing anything.
  mounted = false;
  translation.resolve('Cart updated.');
  await expect(alert).resolves.toBeUndefined();
  expect(dismiss).not.toHaveBeenCalled();
  expect(present).not.toHaveBeenCalled();
});

it('lets the later alert win even when the earlier translation finishes last', async () => {
  const slow = deferred<string>();
  // Only the first call gets the held promise; the second uses the echoing mock and finishes
  // first. When the first resumes, its ticket is one behind latestAlert, so it drops out.
  vi.mocked(TranslateTextSingle).mockReturnValueOnce(slow.promise);
  const first = showAlert(shown, 'first', 'error');
  await showAlert(shown, 'second', 'success');
  slow.resolve('first');
  await first;
  expect(present).toHaveBeenCalledExactlyOnceWith('second', 'success');
});

it('replaces the bar shown by each new alert', async () => {
  await showAlert(shown, 'one', 'error');
  await showAlert(shown, 'two', 'success');
  expect(present.mock.calls).toEqual([
    ['one', 'error'],
    ['two', 'success'],
  ]);
  expect(dismiss).toHaveBeenCalledTimes(2);
});

it('never rejects when the bar cannot be shown', async () => {
  present.mockRejectedValueOnce(new Error('no overlay'));
  await expect(showAlert(shown, 'Cart updated.', 'success')).resolves.toBeUndefined();
});

it.each([true, false])('hands back the reachability probe answer %s', async (reachable) => {
  vi.mocked(connectivity.isReachable).mockResolvedValue(reachable);
  await expect(checkConnectivity()).resolves.toBe(reachable);
});
