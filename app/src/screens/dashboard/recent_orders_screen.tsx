import { useRef, type CSSProperties } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { useAtomValue } from 'jotai';
import { RecentOrders } from 'ui_components';
import { AppBarHome } from '../../components/app_bar';
import { backgroundColor } from '../../app_constants';
import { apiBaseUrl, brandColor, displayLanguageCode } from '../../constants';
import { userProvider } from '../../provider/user_provider';
import { goToNewScreen } from '../../utils/navigation';
import { isShowcaseUser } from '../../utils/showcase';
import { InvoiceScreen } from './invoice_screen';

/** The customer's orders, opened from the side menu and from the dashboard. */
export function RecentOrdersScreen() {
  const pageRef = useRef<HTMLElement | null>(null);
  const user = useAtomValue(userProvider);

  // The invoice keeps the token the list last used; it travels in the screen's props only.
  const onViewPdf = (orderId: string, defaultStoreId: string, storeIds: string, token: string) => {
    void goToNewScreen(pageRef, () => (
      <InvoiceScreen
        orderId={orderId}
        defaultStoreId={defaultStoreId}
        storeIds={storeIds}
        token={token}
      />
    ));
  };

  return (
    <IonPage ref={pageRef}>
      <AppBarHome title="Recent Orders" showActions showBack />
      <IonContent scrollY={false} style={{ '--background': backgroundColor } as CSSProperties}>
        <RecentOrders
          baseUrl={apiBaseUrl}
          color={brandColor}
          hidePay={isShowcaseUser(user)}
          onViewPdf={onViewPdf}
          language={displayLanguageCode}
        />
      </IonContent>
    </IonPage>
  );
}
