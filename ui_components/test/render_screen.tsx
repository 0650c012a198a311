import type { ReactElement, ReactNode } from 'react';
import { IonApp, IonNav, setupIonicReact } from '@ionic/react';
import { render } from '@testing-library/react';
import { createStore, Provider } from 'jotai';

// The same look on every machine: the tests find Material parts (back arrows, ripple-free buttons).
setupIonicReact({ mode: 'md' });

export type TestStore = ReturnType<typeof createStore>;

export interface StoreOptions {
  /** The holders the view reads; a fresh store when left out. */
  store?: TestStore;
  /** Fills holders before the view first renders. */
  prepare?: (store: TestStore) => void;
}

/**
 * Renders `ui` with the holders in a store of its own, also across `rerender`s, and gives the
 * store back so that a test can fill or read holders.
 */
export function renderWithStore(
  ui: ReactElement,
  { store = createStore(), prepare }: StoreOptions = {},
) {
  prepare?.(store);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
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
