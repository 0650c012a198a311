import { IonContent, IonPage } from '@ionic/react';
import { AppBarHome } from '../components/app_bar';
import type { CartKey } from '../components/cart_icon';

/** The Cart tab. */
export function CartScreen(_props: { cartKey: CartKey }) {
  return (
    <IonPage>
      <AppBarHome title="Shopping Cart" showActions showBack={false} />
      <IonContent className="ion-padding" />
    </IonPage>
  );
}
