import { IonContent, IonPage } from '@ionic/react';
import { AppBarHome } from '../../components/app_bar';

/** The password-reset request. */
export function ForgotPasswordScreen() {
  return (
    <IonPage>
      <AppBarHome title="Forgot Password" showActions={false} showBack barColor="#6FA140" />
      <IonContent className="ion-padding" />
    </IonPage>
  );
}
