import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { CustomerDetails } from 'ui_components';

/** The choice between the parent account and its child accounts. */
export function ChildCustomerScreen({ childCustomers }: { childCustomers: CustomerDetails[] }) {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>ChildCustomerScreen</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p>{childCustomers.length} child accounts</p>
      </IonContent>
    </IonPage>
  );
}
