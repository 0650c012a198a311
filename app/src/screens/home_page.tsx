import { useEffect, useRef } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { useAtomValue, useStore } from 'jotai';
import { checkConnectivity, getToken, useScreenContext } from 'ui_components';
import { AppBarHome } from '../components/app_bar';
import type { CartKey } from '../components/cart_icon';
import { HomeHeader } from '../components/home/home_header';
import { primaryColor } from '../app_constants';
import { userProvider } from '../provider/user_provider';
import { getCartApi, getCategoriesApi, getUserApi } from '../utils/api_reusable_methods';
import './home_page.css';

/** The Home tab. */
export function HomePage({ cartKey }: { cartKey: CartKey }) {
  const store = useStore();
  const context = useScreenContext();
  const user = useAtomValue(userProvider);
  const started = useRef(false);

  useEffect(() => {
    // StrictMode runs effects twice in development; the tab loads once.
    if (started.current) return;
    started.current = true;
    void (async () => {
      if (!(await checkConnectivity())) return;
      const signedIn = (await getToken()) !== '';
      if (signedIn) await getUserApi(store, context).catch(() => undefined);
      if (!context.isMounted()) return;
      if (signedIn) void getCartApi(store, context).catch(() => undefined);
      // After the customer, so that the menu is the one for this customer.
      await getCategoriesApi(store, context).catch(() => undefined);
    })();
  }, [store, context]);

  return (
    <IonPage>
      {/* Collapsed: the header below carries the menu and scan actions. */}
      <AppBarHome title="" showActions={false} showBack={false} barColor={primaryColor} inset={0} />
      <IonContent className="home-content" scrollY={false}>
        <div className="home-column">
          <HomeHeader user={user} cartKey={cartKey} />
        </div>
      </IonContent>
    </IonPage>
  );
}
