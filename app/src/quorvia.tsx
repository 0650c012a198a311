import { IonApp, IonNav } from '@ionic/react';
import { Provider, type createStore } from 'jotai';
import { SplashScreen } from './splash_screen';
import { registerRootNav } from './utils/root_navigation';

const splash = () => <SplashScreen />;

/** The root view: one state-holder store and the root navigation stack. */
export function Quorvia({ store }: { store: ReturnType<typeof createStore> }) {
  return (
    <Provider store={store}>
      <IonApp>
        <IonNav root={splash} ref={registerRootNav} animated />
      </IonApp>
    </Provider>
  );
}
