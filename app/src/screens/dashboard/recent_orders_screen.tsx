import { useRef, useState, type CSSProperties } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { useAtomValue } from 'jotai';
import { RecentOrders, showAlert, useScreenContext, whileShown } from 'ui_components';
import { AppBarHome } from '../../components/app_bar';
import { backgroundColor } from '../../theme/palette';
import { userProvider } from '../../provider/user_provider';
import { openScreen } from '../../navigation/open_screen';
import { isShowcaseUser } from '../../utils/showcase';

export const paymentDoneText = 'payment sucessful.';

/** The customer's orders, opened from the side menu and from the dashboard. */
export function RecentOrdersScreen() {
  const context = useScreenContext();
  const pageRef = useRef<HTMLElement | null>(null);
  const user = useAtomValue(userProvider);
  // A new key gives a fresh list that loads everything again.
  const [copy, setCopy] = useState(0);

  // The invoice keeps the token the list last used; it travels in the screen's props only.
  const onViewPdf = (orderId: string, defaultStoreId: string, storeIds: string, token: string) => {
    void openScreen(pageRef, 'invoice', { orderId, defaultStoreId, storeIds, token }, context);
  };

  const onPay = async (orderId: string) => {
    const result = await whileShown(context, openScreen(pageRef, 'payOrder', { orderId }, context));
    if (result?.payment !== true) return;
    void showAlert(context, paymentDoneText, 'success');
    setCopy((n) => n + 1);
  };

  return (
    <IonPage ref={pageRef}>
      <AppBarHome title="Recent Orders" showActions showBack />
      <IonContent scrollY={false} style={{ '--background': backgroundColor } as CSSProperties}>
        <RecentOrders
          key={copy}
          hidePay={isShowcaseUser(user)}
          onPay={(orderId) => void onPay(orderId)}
          onViewPdf={onViewPdf}
        />
      </IonContent>
    </IonPage>
  );
}
