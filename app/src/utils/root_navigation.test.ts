/*
 * Runs the sign-in navigation against a stub nav element. The afterEach reset matters because the
 * guard's counter and flag live in the module and would leak into the next test.
 */
import { afterEach, expect, it, vi } from 'vitest';
import {
  openLoginScreen,
  registerRootNav,
  replaceWithLoginScreen,
  resetRootNavigationForTests,
  trackLoginScreen,
} from './root_navigation';

function fakeNav() {
  const nav = { push: vi.fn(async () => true), setRoot: vi.fn(async () => true) };
  registerRootNav(nav as unknown as HTMLIonNavElement);
  return nav;
}

afterEach(() => resetRootNavigationForTests());

it('opens one sign-in screen however many callers ask at once', async () => {
  const nav = fakeNav();
  await Promise.all([openLoginScreen(), openLoginScreen(), openLoginScreen()]);
  expect(nav.push).toHaveBeenCalledTimes(1);
  // Tracking trades the opening flag for a count of 1, so the guard holds until untrack.
  const untrack = trackLoginScreen();
  await openLoginScreen();
  expect(nav.push).toHaveBeenCalledTimes(1);
  untrack();
  await openLoginScreen();
  expect(nav.push).toHaveBeenCalledTimes(2);
});

// No screen is tracked here: the flag left set by the replacement is what stops the push.
it('does not open another sign-in screen above one that replaced the root', async () => {
  const nav = fakeNav();
  await replaceWithLoginScreen();
  await openLoginScreen();
  expect(nav.setRoot).toHaveBeenCalledTimes(1);
  expect(nav.push).not.toHaveBeenCalled();
});
