import { useRef } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { useAtomValue, useStore } from 'jotai';
import { PayScreen } from 'ui_components';
import { AppBarHome } from '../../components/app_bar';
import { userProvider } from '../../provider/user_provider';
import { customerButtonWidgetAPP } from '../../utils/reusable';
import { openLoginScreen } from '../../navigation/root_navigation';

/** What the payment screen hands back when the payment went through. */
export interface PayOrderResult {
  payment: true;
}

export interface PayOrderScreenProps {
  orderId: string;
  /** Closes the screen with its result. */
  finish: (result?: PayOrderResult) => void;
}

/** The payment of one order's open balance, opened from the recent orders' "Pay" chip. */
export function PayOrderScreen({ orderId, finish }: PayOrderScreenProps) {
  const store = useStore();
  const pageRef = useRef<HTMLElement | null>(null);
  const user = useAtomValue(userProvider);

  const onLogin = () => {
    if (store.get(userProvider) === undefined || store.get(userProvider) === null) {
      void openLoginScreen();
    }
  };

  return (
    <IonPage ref={pageRef}>
      <AppBarHome title="Pay Order" showActions showBack />
      <IonContent scrollY={false}>
        <PayScreen
          onLogin={onLogin}
          user={user}
          loginButton={customerButtonWidgetAPP('Login')}
          orderId={orderId}
          onPaid={() => finish({ payment: true })}
        />
      </IonContent>
    </IonPage>
  );
}
