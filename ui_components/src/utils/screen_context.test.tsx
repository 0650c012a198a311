/*
 * Follows one hook result through mount, rerender and unmount; StrictMode runs the effect, its
 * cleanup and the effect again, so the flag must come back to true.
 */
import { StrictMode } from 'react';
import { renderHook } from '@testing-library/react';
import { useScreenContext } from './screen_context';

it('is mounted from mount until unmount, also under StrictMode, and keeps its identity', () => {
  const { result, rerender, unmount } = renderHook(() => useScreenContext(), {
    wrapper: StrictMode,
  });
  const first = result.current;
  expect(first.isMounted()).toBe(true);

  rerender();
  expect(result.current).toBe(first);
  expect(first.isMounted()).toBe(true);

  unmount();
  expect(first.isMounted()).toBe(false);
});
