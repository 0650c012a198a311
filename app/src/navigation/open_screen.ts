import { createElement, type ComponentType } from 'react';
import type { ScreenContext } from 'ui_components';
import type { ScreenName, ScreenParams, ScreenResult } from './screen_params';
import { loadScreen } from './screen_registry';
import { goToNewScreen, type ScreenAnchor } from './stack';

/**
 * Opens the named screen above the asking one, on its stack: loads the screen's code, and
 * pushes it only while the asking screen is still shown. The promise gives the screen's
 * result (see `goToNewScreen`), or undefined when the asking screen left meanwhile.
 *
 *   void openScreen(pageRef, 'productDetails', { productId, cartKey }, context);
 */
export async function openScreen<K extends ScreenName>(
  from: ScreenAnchor,
  name: K,
  params: ScreenParams[K],
  context: ScreenContext,
): Promise<ScreenResult<K> | undefined> {
  // Props are checked against the table by the loaders; here every screen is one shape.
  const screen = (await loadScreen(name)) as ComponentType<Record<string, unknown>>;
  if (!context.isMounted()) return undefined;
  // The asking screen is about to be hidden from assistive technology: nothing in it may
  // keep the focus.
  (document.activeElement as HTMLElement | null)?.blur?.();
  return goToNewScreen<ScreenResult<K>>(from, (finish) =>
    createElement(screen, { ...params, finish }),
  );
}
