import { IonContent, IonPage } from '@ionic/react';
import { AppBarHome } from '../../components/app_bar';

export interface InvoiceScreenProps {
  orderId: string;
  defaultStoreId: string;
  storeIds: string;
  token: string;
}

/** The invoice of one order; for now only its top bar, titled with the order id. */
export function InvoiceScreen({ orderId }: InvoiceScreenProps) {
  return (
    <IonPage>
      <AppBarHome title={orderId} showActions showBack />
      <IonContent />
    </IonPage>
  );
}
