import { useEffect } from 'react';
import { IonApp, IonNav } from '@ionic/react';
import { Provider, type createStore } from 'jotai';
import { ComponentSettingsProvider } from 'ui_components';
import { componentSettings } from './constants';
import { SplashScreen } from './splash_screen';
import { ErrorBoundary } from './components/lazy_part';
import { registerRootNav } from './navigation/root_navigation';
import { removeBootSplash } from './splash_boot';

const splash = () => <SplashScreen />;

/** Shown instead of a blank window should a screen fail to render. */
function AppFailed() {
  useEffect(() => removeBootSplash(), []);
  return (
    <div className="app-failed" role="alert">
      <p>Something went wrong.. please try again later..</p>
      <button type="button" onClick={() => window.location.reload()}>
        Retry
      </button>
    </div>
  );
}

/** The root view: one state-holder store, the components settings and the root navigation stack. */
export function Quorvia({ store }: { store: ReturnType<typeof createStore> }) {
  return (
    <Provider store={store}>
      <ComponentSettingsProvider settings={componentSettings}>
        <IonApp>
          <ErrorBoundary fallback={<AppFailed />}>
            <IonNav root={splash} ref={registerRootNav} animated />
          </ErrorBoundary>
        </IonApp>
      </ComponentSettingsProvider>
    </Provider>
  );
}
