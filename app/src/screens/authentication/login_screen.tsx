import { useEffect } from 'react';
import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { trackLoginScreen } from '../../utils/root_navigation';

/** The sign-in screen. */
export function LoginScreen() {
  useEffect(() => trackLoginScreen(), []);
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>LoginScreen</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding" />
    </IonPage>
  );
}
