import { IonContent, IonPage } from '@ionic/react';
import { PdfViewer } from 'ui_components';
import { AppBarHome } from '../../components/app_bar';
import { brandColor, invoiceBaseUrl } from '../../constants';
import { invoiceAddress } from './invoice_address';

export interface ViewPdfScreenProps {
  defaultStoreId: string;
  storeIds: string;
  /** The token the order list last used; it travels in the props, never in a route. */
  token: string;
  orderId: string;
}

function address({ defaultStoreId, storeIds, token, orderId }: ViewPdfScreenProps): string | null {
  try {
    return invoiceAddress(invoiceBaseUrl, orderId, token, defaultStoreId, storeIds);
  } catch {
    return null;
  }
}

/** The invoice of one order, titled with its id. */
export function ViewPdfScreen(props: ViewPdfScreenProps) {
  const source = address(props);
  return (
    <IonPage>
      <AppBarHome title={props.orderId} showActions showBack />
      <IonContent scrollY={false}>
        {source === null ? (
          <p className="ion-padding ion-text-center">This invoice could not be found.</p>
        ) : (
          <PdfViewer
            address={source}
            color={brandColor}
            label={`Invoice of order ${props.orderId}`}
          />
        )}
      </IonContent>
    </IonPage>
  );
}
