import type { ComponentType } from 'react';
import type { ScreenLoaders, ScreenName, ScreenProps } from './screen_params';

// Set once at start-up (main.tsx) to fetch screen_loaders.ts; tests set stand-ins
// (app/test/stub_screens.tsx). Nothing else reaches the screens, so they form no circle
// with the screens that open them.
let loaders: (() => Promise<ScreenLoaders>) | null = null;

export function registerScreenLoaders(load: (() => Promise<ScreenLoaders>) | null): void {
  loaders = load;
}

/** Fetches the named screen's code (its own chunk) and gives its component. */
export async function loadScreen<K extends ScreenName>(
  name: K,
): Promise<ComponentType<ScreenProps<K>>> {
  if (!loaders) throw new Error('screens are not registered');
  return (await loaders())[name]();
}
