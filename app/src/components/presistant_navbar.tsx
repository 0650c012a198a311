/*
 * Shows a titled page that greets the customer by first name once the customer request has
 * answered. Until then, and when the request fails or brings no name, the name stays empty and no
 * greeting is drawn.
 */
import { useEffect, useState } from 'react';
import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { asMap, decodeEnvelope, useScreenContext } from 'ui_components';
import { apiClient } from '../utils/api_client';

/** The main frame. */
export function PresistantNavbar() {
  const context = useScreenContext();
  const [firstName, setFirstName] = useState('');

  useEffect(() => {
    apiClient('ecommerce/customer', context).then(
      (answer) => {
        // An answer that comes after the screen has gone, or with another status, leaves the state
        // untouched.
        if (!context.isMounted() || answer.status !== 200) return;
        const customer = asMap(asMap(decodeEnvelope(answer.body).result).customerDto);
        setFirstName(typeof customer.firstName === 'string' ? customer.firstName : '');
      },
      () => {},
    );
  }, [context]);

  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>PresistantNavbar</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">{firstName && <p>Hey, {firstName}</p>}</IonContent>
    </IonPage>
  );
}
