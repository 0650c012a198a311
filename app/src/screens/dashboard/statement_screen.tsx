/*
 * Frames the shared Statement component as a page under the app's top bar and hands it the
 * customer id unchanged. The page's own scrolling is turned off, so what overflows is left to the
 * component inside.
 */
import { useRef, type CSSProperties } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { Statement } from 'ui_components';
import { AppBarHome } from '../../components/app_bar';
import { backgroundColor } from '../../theme/palette';

/** The account statement of one customer, opened from the side menu. */
export function StatementScreen({ customerId }: { customerId: string }) {
  const pageRef = useRef<HTMLElement | null>(null);
  return (
    <IonPage ref={pageRef}>
      <AppBarHome title="Statement" showActions showBack />
      <IonContent scrollY={false} style={{ '--background': backgroundColor } as CSSProperties}>
        <Statement customerId={customerId} />
      </IonContent>
    </IonPage>
  );
}
