import { useEffect, useRef, useState, type CSSProperties, type RefObject } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { useAtomValue, useStore } from 'jotai';
import { AccountSkeleton, Dashboard, useScreenContext } from 'ui_components';
import { AppBarHome } from '../../components/app_bar';
import { backgroundColor } from '../../app_constants';
import { apiBaseUrl, brandColor, displayLanguageCode } from '../../constants';
import { userProvider } from '../../provider/user_provider';
import { openScreen } from '../../navigation/open_screen';
import { customerButtonWidgetAPP } from '../../utils/reusable';
import { openLoginScreen } from '../../navigation/root_navigation';

/**
 * True from the first time the tab holding `page` is shown. Tabs are mounted with the frame,
 * before the home tab has loaded the customer; the dashboard waits for its own first opening.
 */
function useShownOnce(page: RefObject<HTMLElement | null>): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let observer: MutationObserver | undefined;
    // The page is attached to its stack only after the first frame.
    const frame = requestAnimationFrame(() => {
      const tab = page.current?.closest('ion-tab');
      const check = () => {
        if (!tab || (tab.classList.contains('hydrated') && !tab.classList.contains('tab-hidden'))) {
          setShown(true);
          observer?.disconnect();
        }
      };
      if (tab) {
        observer = new MutationObserver(check);
        observer.observe(tab, { attributes: true, attributeFilter: ['class'] });
      }
      check();
    });
    return () => {
      cancelAnimationFrame(frame);
      observer?.disconnect();
    };
  }, [page]);
  return shown;
}

/** The Dashboard tab: the customer's figures, representative and way to the recent orders. */
export function DashboardScreen() {
  const store = useStore();
  const context = useScreenContext();
  const pageRef = useRef<HTMLElement | null>(null);
  const user = useAtomValue(userProvider);
  const shown = useShownOnce(pageRef);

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
            baseUrl={apiBaseUrl}
            color={brandColor}
            onLogin={onLogin}
            onSeeAll={() => void onSeeAll()}
            loginButton={customerButtonWidgetAPP('Login')}
            user={user}
            language={displayLanguageCode}
          />
        ) : (
          <AccountSkeleton label="Loading dashboard" />
        )}
      </IonContent>
    </IonPage>
  );
}
