import { IonContent, IonPage } from '@ionic/react';
import { AppBarHome } from '../../components/app_bar';

/** The account screen "Recent Orders". */
export function RecentOrdersScreen() {
  return (
    <IonPage>
      <AppBarHome title="Recent Orders" showActions showBack />
      <IonContent className="ion-padding" />
    </IonPage>
  );
}
