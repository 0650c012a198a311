/*
 * Checks on a fake clock that a tag's newest action replaces the one waiting, that two tags do not
 * disturb each other, and that cancelling works by tag and by single call. The table of waiting
 * actions outlives a test, so both tags used here are cancelled after each one.
 */
import { cancelDebounce, debounceByTag, isDebouncePending } from './debounce';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  // Cancel while the fake clearTimeout is still installed: the timers left in the table belong to
  // the fake clock.
  cancelDebounce('my-debouncer');
  cancelDebounce('cart_debounce');
  vi.useRealTimers();
});

it('runs only the last action of a tag, 500 ms after the last call; other tags are undisturbed', () => {
  const ran: string[] = [];
  debounceByTag('my-debouncer', () => ran.push('first search'));
  vi.advanceTimersByTime(300);
  debounceByTag('cart_debounce', () => ran.push('quantity'));
  vi.advanceTimersByTime(100);
  debounceByTag('my-debouncer', () => ran.push('second search'));
  // The calls came at 0, 300 and 400 ms, so this stops at 799. The first search would have run at
  // 500 had it not been replaced; the quantity is due at 800, the second search at 900.
  vi.advanceTimersByTime(399);
  expect(ran).toEqual([]);
  vi.advanceTimersByTime(1);
  expect(ran).toEqual(['quantity']);
  vi.advanceTimersByTime(99);
  expect(ran).toEqual(['quantity']);
  vi.advanceTimersByTime(1);
  expect(ran).toEqual(['quantity', 'second search']);
  expect(isDebouncePending('my-debouncer')).toBe(false);
});

it('keeps one pending action per tag across screens: the public entry and the module share one table', async () => {
  // The app reaches the helpers through the package name; ui_components screens import the
  // module directly. Both must land in the same table.
  const pkg = await import('ui_components');
  const ran: string[] = [];
  pkg.debounceByTag('cart_debounce', () => ran.push('product page'));
  debounceByTag('cart_debounce', () => ran.push('cart line'));
  vi.advanceTimersByTime(500);
  expect(ran).toEqual(['cart line']);
  // Loading the whole package (Ionic included) takes a while on a busy machine.
}, 30_000);

it('cancels by tag, and a call cancels only its own action once another took the tag over', () => {
  const action = vi.fn();
  debounceByTag('my-debouncer', action);
  cancelDebounce('my-debouncer');
  vi.advanceTimersByTime(500);
  expect(action).not.toHaveBeenCalled();

  const cancelFirst = debounceByTag('cart_debounce', action);
  const second = vi.fn();
  debounceByTag('cart_debounce', second);
  // The table holds the second call's timer by now, so this cancel finds a timer that is not its
  // own and does nothing.
  cancelFirst();
  vi.advanceTimersByTime(500);
  expect(second).toHaveBeenCalledTimes(1);
  expect(action).not.toHaveBeenCalled();
});
