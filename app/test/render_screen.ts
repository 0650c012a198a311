// The app's screens render through the same frame as the shared ones, with the app's settings.
import type { ReactElement } from 'react';
import {
  renderScreen as renderSharedScreen,
  renderWithStore as renderSharedWithStore,
  type StoreOptions,
} from '../../ui_components/test/render_screen';
import { componentSettings } from '../src/constants';

export type { StoreOptions, TestStore } from '../../ui_components/test/render_screen';

export function renderWithStore(ui: ReactElement, options: StoreOptions = {}) {
  return renderSharedWithStore(ui, { settings: componentSettings, ...options });
}

export function renderScreen(root: () => ReactElement, options: StoreOptions = {}) {
  return renderSharedScreen(root, { settings: componentSettings, ...options });
}
