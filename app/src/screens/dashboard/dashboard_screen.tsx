import { IonContent, IonPage } from '@ionic/react';
import { AppBarHome } from '../../components/app_bar';

/** The Dashboard tab. */
export function DashboardScreen() {
  return (
    <IonPage>
      <AppBarHome title="Dashboard" showActions showBack={false} />
      <IonContent className="ion-padding" />
    </IonPage>
  );
}
