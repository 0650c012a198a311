import { createElement, type ReactElement } from 'react';
import type { CustomerDetails } from 'ui_components';
import { slideInFromRight } from '../utils/transitions';
import { loadScreen } from './screen_registry';

// The root stack holds the splash, the sign-in screens and the main frame.
let rootNav: HTMLIonNavElement | null = null;
let loginScreensShown = 0;
let loginOpening = false;

export function registerRootNav(nav: HTMLIonNavElement | null) {
  rootNav = nav;
}

function nav(): HTMLIonNavElement {
  if (!rootNav) throw new Error('root navigation is not ready');
  return rootNav;
}

type Screen = () => ReactElement;

/** Replaces everything on the root stack: nothing beneath stays reachable by "back". */
export async function replaceRoot(screen: Screen, animated = true): Promise<void> {
  await nav().setRoot(screen, null, { animated });
}

export function isLoginScreenShown(): boolean {
  return loginScreensShown > 0;
}

/** Called by every sign-in screen while it is shown, so the sign-in opens only once. */
export function trackLoginScreen(): () => void {
  loginScreensShown += 1;
  loginOpening = false;
  return () => {
    loginScreensShown -= 1;
  };
}

async function loginScreen(): Promise<Screen> {
  const LoginScreen = await loadScreen('login');
  return () => createElement(LoginScreen);
}

/**
 * Fetches the sign-in screen's code while the splash waits, so it shows as soon as it is
 * asked for. A failed fetch is tried again when the screen is opened.
 */
export function preloadLoginScreen(): void {
  loadScreen('login').catch(() => undefined);
}

/**
 * Opens the sign-in screen above the whole frame, tab bar included. However many
 * callers ask at once (several expired requests), one sign-in screen opens.
 */
export async function openLoginScreen(): Promise<void> {
  if (loginScreensShown > 0 || loginOpening) return;
  loginOpening = true;
  try {
    const screen = await loginScreen();
    await nav().push(screen, null, { animationBuilder: slideInFromRight });
  } catch {
    loginOpening = false;
  }
}

/** Replaces the whole root stack with the sign-in screen. */
export async function replaceWithLoginScreen(): Promise<void> {
  loginOpening = true;
  try {
    await replaceRoot(await loginScreen());
  } catch {
    loginOpening = false;
  }
}

export function resetRootNavigationForTests() {
  rootNav = null;
  loginScreensShown = 0;
  loginOpening = false;
}

/** Replaces everything with the main frame; no earlier frame stays beneath it. */
export async function openMainFrame(): Promise<void> {
  const MainFrame = await loadScreen('mainFrame');
  await replaceRoot(() => createElement(MainFrame));
}

/** Replaces everything with the child-account choice. */
export async function openChildCustomerScreen(childCustomers: CustomerDetails[]): Promise<void> {
  const ChildCustomerScreen = await loadScreen('childCustomer');
  await replaceRoot(() => createElement(ChildCustomerScreen, { childCustomers }));
}
