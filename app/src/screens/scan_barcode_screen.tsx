import { IonContent, IonPage } from '@ionic/react';
import { AppBarHome } from '../components/app_bar';

/** The barcode scanner. */
export function ScanBarcodeScreen() {
  return (
    <IonPage>
      <AppBarHome title="Scan Barcode" showActions={false} showBack />
      <IonContent className="ion-padding" />
    </IonPage>
  );
}
