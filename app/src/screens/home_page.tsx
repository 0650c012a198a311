import { useEffect } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { useStore } from 'jotai';
import { checkConnectivity, getToken, useScreenContext } from 'ui_components';
import { AppBarHome } from '../components/app_bar';
import type { CartKey } from '../components/cart_icon';
import { getCartApi, getUserApi } from '../utils/api_reusable_methods';

/** The Home tab. */
export function HomePage(_props: { cartKey: CartKey }) {
  const store = useStore();
  const context = useScreenContext();

  useEffect(() => {
    void (async () => {
      if (!(await checkConnectivity()) || (await getToken()) === '') return;
      await getUserApi(store, context).catch(() => undefined);
      if (context.isMounted()) await getCartApi(store, context).catch(() => undefined);
    })();
  }, [store, context]);

  return (
    <IonPage>
      <AppBarHome title="" showActions showBack={false} />
      <IonContent className="ion-padding" />
    </IonPage>
  );
}
