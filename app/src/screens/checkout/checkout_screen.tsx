import { IonContent, IonPage } from '@ionic/react';
import { AppBarHome } from '../../components/app_bar';

/** The checkout page, opened from the cart's Checkout button. */
export function CheckoutScreen() {
  return (
    <IonPage>
      <AppBarHome title="Checkout" showActions={false} showBack />
      <IonContent className="ion-padding" />
    </IonPage>
  );
}
