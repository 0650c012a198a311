import type { ReactElement } from 'react';
import { IonApp, IonNav, setupIonicReact } from '@ionic/react';
import { render } from '@testing-library/react';
import { createStore, Provider } from 'jotai';

// The same look on every machine: the tests find Material parts (back arrows, ripple-free buttons).
setupIonicReact({ mode: 'md' });

export type TestStore = ReturnType<typeof createStore>;

/**
 * Shows a screen the way the app does: as the root of an `IonNav` inside `IonApp`, with the
 * holders in a store of its own. `prepare` fills holders before the screen first renders.
 */
export function renderScreen(
  root: () => ReactElement,
  {
    store = createStore(),
    prepare,
  }: { store?: TestStore; prepare?: (store: TestStore) => void } = {},
) {
  prepare?.(store);
  const result = render(
    <Provider store={store}>
      <IonApp>
        <IonNav root={root} />
      </IonApp>
    </Provider>,
  );
  return { ...result, store };
}
