import { IonContent, IonPage } from '@ionic/react';
import { AppBarHome } from '../../components/app_bar';

/** The account screen "Change Password". */
export function ChangePasswordScreen() {
  return (
    <IonPage>
      <AppBarHome title="Change Password" showActions showBack />
      <IonContent className="ion-padding" />
    </IonPage>
  );
}
