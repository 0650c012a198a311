import { IonContent, IonPage } from '@ionic/react';
import { AppBarHome } from '../../components/app_bar';

/** The account screen "Profile". */
export function ProfileScreen() {
  return (
    <IonPage>
      <AppBarHome title="Profile" showActions showBack />
      <IonContent className="ion-padding" />
    </IonPage>
  );
}
