import { createElement, type ComponentType } from 'react';
import type { ScreenContext } from 'ui_components';
import type { ScreenName, ScreenParams, ScreenResult } from './screen_params';
import { loadScreen } from './screen_registry';
import { anchorElement, findStack, goToNewScreen, type ScreenAnchor } from './stack';

// The screens being opened, by asking screen: from the first tap until the new screen has
// slid in, so a double tap on a row, tile or menu entry pushes one screen, not two. Keyed by
// name too, so an opening of another screen (the thank-you page on a stack) is never lost.
const opening = new WeakMap<Element | Document, Set<ScreenName>>();

/** Marks `name` as opening from `asking`; false when it already is. Gives the release. */
function claim(asking: Element | Document, name: ScreenName): (() => void) | null {
  const names = opening.get(asking) ?? new Set<ScreenName>();
  if (names.has(name)) return null;
  names.add(name);
  opening.set(asking, names);
  return () => {
    names.delete(name);
  };
}

/**
 * The asking screen: the page holding the anchor, or the stack itself when the anchor is one
 * (the side menu opens on the shown tab's stack).
 */
function askingScreen(from: ScreenAnchor): Element | Document {
  return anchorElement(from)?.closest('.ion-page, ion-nav') ?? document;
}

/**
 * Calls `release` once the stack has finished its next change (the push), or once the pushed
 * screen's outcome settles (it could not be pushed, or is already gone). Listens from now on;
 * the returned function hands over the outcome.
 */
function releaseAfterPush(stack: Element | null, release: () => void) {
  let released = false;
  const done = () => {
    if (released) return;
    released = true;
    stack?.removeEventListener('ionNavDidChange', onChange);
    release();
  };
  const onChange = (event: Event) => {
    if (event.target === stack) done();
  };
  stack?.addEventListener('ionNavDidChange', onChange);
  return (outcome: Promise<unknown>) => void outcome.then(done, done);
}

/**
 * Opens the named screen above the asking one, on its stack: loads the screen's code, and
 * pushes it only while the asking screen is still shown. The promise gives the screen's
 * result (see `goToNewScreen`), or undefined when the asking screen left meanwhile. Opening it
 * again from the same screen while the first opening is under way does nothing (undefined).
 *
 *   void openScreen(pageRef, 'productDetails', { productId, cartKey }, context);
 */
export async function openScreen<K extends ScreenName>(
  from: ScreenAnchor,
  name: K,
  params: ScreenParams[K],
  context: ScreenContext,
): Promise<ScreenResult<K> | undefined> {
  const release = claim(askingScreen(from), name);
  if (!release) return undefined;
  let screen: ComponentType<Record<string, unknown>>;
  try {
    // Props are checked against the table by the loaders; here every screen is one shape.
    screen = (await loadScreen(name)) as ComponentType<Record<string, unknown>>;
  } catch (error) {
    release();
    throw error;
  }
  // Asked, not left to the signal: the thank-you page opens for a tab's stack, which has none.
  if (!context.isMounted()) {
    release();
    return undefined;
  }
  // The asking screen is about to be hidden from assistive technology: nothing in it may
  // keep the focus.
  (document.activeElement as HTMLElement | null)?.blur?.();
  const handOver = releaseAfterPush(findStack(from), release);
  let outcome: Promise<ScreenResult<K> | undefined>;
  try {
    outcome = goToNewScreen<ScreenResult<K>>(from, (finish) =>
      createElement(screen, { ...params, finish }),
    );
  } catch (error) {
    handOver(Promise.resolve());
    throw error;
  }
  handOver(outcome);
  return outcome;
}
