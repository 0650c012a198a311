import { IonContent, IonPage } from '@ionic/react';
import { AppBarHome } from '../components/app_bar';
import type { CartKey } from '../components/cart_icon';

/** The Categories tab. */
export function CategoriesScreen(_props: { isFromHome: boolean; cartKey: CartKey }) {
  return (
    <IonPage>
      <AppBarHome title="Categories" showActions showBack={false} />
      <IonContent className="ion-padding" />
    </IonPage>
  );
}
