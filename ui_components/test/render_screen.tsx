import type { ReactElement, ReactNode } from 'react';
import { IonApp, IonNav, setupIonicReact } from '@ionic/react';
import { render } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import {
  ComponentSettingsProvider,
  type ComponentSettings,
} from '../src/provider/component_settings';
import { testBaseUrl } from './handlers';

// The same look on every machine: the tests find Material parts (back arrows, ripple-free buttons).
setupIonicReact({ mode: 'md' });

export type TestStore = ReturnType<typeof createStore>;

/** What the app would set: the test back end's address, the brand green, English. */
export const testSettings: ComponentSettings = {
  baseUrl: testBaseUrl,
  color: '#6FA140',
  language: 'en',
};

/** The settings provider alone, for views rendered without a store of their own. */
export function WithTestSettings({ children }: { children: ReactNode }) {
  return <ComponentSettingsProvider settings={testSettings}>{children}</ComponentSettingsProvider>;
}

/** Renders a view that needs no store of its own, with `testSettings`, also across `rerender`s. */
export function renderWithSettings(ui: ReactElement) {
  return render(ui, { wrapper: WithTestSettings });
}

export interface StoreOptions {
  /** The holders the view reads; a fresh store when left out. */
  store?: TestStore;
  /** Fills holders before the view first renders. */
  prepare?: (store: TestStore) => void;
  /** The components settings; `testSettings` when left out. */
  settings?: ComponentSettings;
}

/**
 * Renders `ui` with the holders in a store of its own and the components settings, also across
 * `rerender`s, and gives the store back so that a test can fill or read holders.
 */
export function renderWithStore(
  ui: ReactElement,
  { store = createStore(), prepare, settings = testSettings }: StoreOptions = {},
) {
  prepare?.(store);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <ComponentSettingsProvider settings={settings}>{children}</ComponentSettingsProvider>
    </Provider>
  );
  return { ...render(ui, { wrapper }), store };
}

/**
 * Shows a screen the way the app does: as the root of an `IonNav` inside `IonApp`, with the
 * holders in a store of its own.
 */
export function renderScreen(root: () => ReactElement, options: StoreOptions = {}) {
  return renderWithStore(
    <IonApp>
      <IonNav root={root} />
    </IonApp>,
    options,
  );
}
