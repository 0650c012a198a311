/*
 * Follows a screen's context through mount, rerender and unmount, then checks that whileShown
 * holds back results once the signal is aborted. The hook runs under StrictMode, whose extra
 * unmount and mount must not end the context.
 */
import { StrictMode } from 'react';
import { renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useScreenContext, whileShown, type ScreenContext } from './screen_context';

/**
 * A timer callback runs after pending microtasks, so the abort queued by an unmount has had its
 * chance once this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

it('is mounted from mount until unmount, also under StrictMode, and keeps its identity', async () => {
  const { result, rerender, unmount } = renderHook(() => useScreenContext(), {
    wrapper: StrictMode,
  });
  const first = result.current;
  expect(first.isMounted()).toBe(true);

  rerender();
  // Gives the microtask queued by StrictMode's extra clean-up time to run; it must find the screen
  // mounted again and leave the signal alone.
  await settle();
  expect(result.current).toBe(first);
  expect(first.isMounted()).toBe(true);
  expect(first.signal?.aborted).toBe(false);

  unmount();
  // The flag flips during the unmount itself, while the signal is aborted one microtask later,
  // hence the wait in between.
  expect(first.isMounted()).toBe(false);
  await settle();
  expect(first.signal?.aborted).toBe(true);
});

describe('whileShown', () => {
  it.each([
    ['an answer', (work: Promise<string>) => work],
    ['a failure', (work: Promise<string>) => work.then(() => Promise.reject(new Error('x')))],
  ])('drops %s that arrives after the screen has gone', async (_name, shape) => {
    const controller = new AbortController();
    const context: ScreenContext = {
      isMounted: () => !controller.signal.aborted,
      signal: controller.signal,
    };
    let answer!: (value: string) => void;
    const after = vi.fn();
    // `after` serves as both handlers, so settling either way would be noticed.
    void whileShown(context, shape(new Promise<string>((resolve) => (answer = resolve)))).then(
      after,
      after,
    );
    // The abort comes before the answer because whileShown looks at the signal when the work
    // settles.
    controller.abort();
    answer('late');
    await settle();
    expect(after).not.toHaveBeenCalled();
  });

  it('passes answers and failures on while shown, and always without a signal', async () => {
    const controller = new AbortController();
    const shown: ScreenContext = { isMounted: () => true, signal: controller.signal };
    await expect(whileShown(shown, Promise.resolve(1))).resolves.toBe(1);
    await expect(whileShown(shown, Promise.reject(new Error('no')))).rejects.toThrow('no');
    // Without a signal the work is handed back as it is, even though isMounted says false.
    await expect(whileShown({ isMounted: () => false }, Promise.resolve(2))).resolves.toBe(2);
  });
});
