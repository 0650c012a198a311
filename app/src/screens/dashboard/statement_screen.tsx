import { IonContent, IonPage } from '@ionic/react';
import { AppBarHome } from '../../components/app_bar';

/** The account statement of one customer. */
export function StatementScreen({ customerId }: { customerId: string }) {
  return (
    <IonPage>
      <AppBarHome title="Statement" showActions showBack />
      <IonContent className="ion-padding" data-customer-id={customerId} />
    </IonPage>
  );
}
