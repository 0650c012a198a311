/*
 * Checks the sign-in guard and the root replacements against a fake stack whose `push` and
 * `setRoot` only record their calls. Nothing is rendered, so a test calls `trackLoginScreen`
 * itself to play a sign-in screen being shown. The module keeps its stack and sign-in flags
 * between calls, hence the reset after each test.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { stubScreens } from '../../test/stub_screens';
import {
  openChildCustomerScreen,
  openLoginScreen,
  openMainFrame,
  preloadLoginScreen,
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

const loaded = stubScreens();
afterEach(() => {
  resetRootNavigationForTests();
  loaded.length = 0;
});

it('opens one sign-in screen however many callers ask at once', async () => {
  const nav = fakeNav();
  await Promise.all([openLoginScreen(), openLoginScreen(), openLoginScreen()]);
  expect(nav.push).toHaveBeenCalledTimes(1);
  const untrack = trackLoginScreen();
  await openLoginScreen();
  expect(nav.push).toHaveBeenCalledTimes(1);
  untrack();
  await openLoginScreen();
  expect(nav.push).toHaveBeenCalledTimes(2);
});

it('does not open another sign-in screen above one that replaced the root', async () => {
  const nav = fakeNav();
  await replaceWithLoginScreen();
  // No screen has called `trackLoginScreen` here; the opening flag left set by the replacement is
  // what stops this push.
  await openLoginScreen();
  expect(nav.setRoot).toHaveBeenCalledTimes(1);
  expect(nav.push).not.toHaveBeenCalled();
});

it('reaches its screens through the loaders, the sign-in first while the splash waits', async () => {
  const nav = fakeNav();
  preloadLoginScreen();
  await openMainFrame();
  await openChildCustomerScreen([]);
  await vi.waitFor(() => expect(loaded).toEqual(['login', 'mainFrame', 'childCustomer']));
  expect(nav.setRoot).toHaveBeenCalledTimes(2);
});
