import { useRef, type CSSProperties } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { useAtomValue, useStore } from 'jotai';
import { AccountSkeleton, Dashboard, useScreenContext } from 'ui_components';
import { AppBarHome } from '../../components/app_bar';
import { useTabVisits } from '../../components/frame_context';
import { backgroundColor } from '../../theme/palette';
import { userProvider } from '../../provider/user_provider';
import { openScreen } from '../../navigation/open_screen';
import { customerButtonWidgetAPP } from '../../utils/reusable';
import { openLoginScreen } from '../../navigation/root_navigation';

/** The Dashboard tab: the customer's figures, representative and way to the recent orders. */
export function DashboardScreen() {
  const store = useStore();
  const context = useScreenContext();
  const pageRef = useRef<HTMLElement | null>(null);
  const user = useAtomValue(userProvider);
  // Tabs are mounted with the frame, before the home tab has loaded the customer; the
  // dashboard waits for its own first opening.
  const shown = useTabVisits() > 0;

  const onLogin = () => {
    if (store.get(userProvider) === undefined || store.get(userProvider) === null) {
      void openLoginScreen();
    }
  };

  // The full list is a later screen; it opens on this tab's stack, so the tab bar stays.
  const onSeeAll = () => openScreen(pageRef, 'recentOrders', {}, context);

  return (
    <IonPage ref={pageRef}>
      <AppBarHome title="Dashboard" showActions showBack={false} />
      <IonContent style={{ '--background': backgroundColor } as CSSProperties}>
        {shown ? (
          <Dashboard
            onLogin={onLogin}
            onSeeAll={() => void onSeeAll()}
            loginButton={customerButtonWidgetAPP('Login')}
            user={user}
          />
        ) : (
          <AccountSkeleton label="Loading dashboard" />
        )}
      </IonContent>
    </IonPage>
  );
}
