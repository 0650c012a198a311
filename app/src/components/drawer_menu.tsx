import { useState, type ReactElement } from 'react';
import { IonContent, IonMenu, IonIcon } from '@ionic/react';
import { menuController } from '@ionic/core/components';
import { personCircle } from 'ionicons/icons';
import { useAtomValue, useStore } from 'jotai';
import {
  Login,
  asMap,
  checkConnectivity,
  getToken,
  idText,
  showAlert,
  useScreenContext,
} from 'ui_components';
import { userProvider } from '../provider/user_provider';
import { goToNewScreen } from '../utils/navigation';
import { signOut } from '../utils/sign_out';
import { openLoginScreen } from '../utils/root_navigation';
import { customerButtonWidgetAPP } from '../utils/reusable';
import { ProfileScreen } from '../screens/dashboard/profile_screen';
import { RecentOrdersScreen } from '../screens/dashboard/recent_orders_screen';
import { StatementScreen } from '../screens/dashboard/statement_screen';
import { ChangePasswordScreen } from '../screens/dashboard/change_password_screen';
import { useFrame } from './frame_context';
import personIcon from '../assets/icons/person.svg';
import ordersIcon from '../assets/icons/orders_dashboard.svg';
import statementIcon from '../assets/icons/statement.svg';
import lockIcon from '../assets/icons/lock.svg';
import logoutIcon from '../assets/icons/logout.svg';
import './drawer_menu.css';

const menuId = 'home-drawer';

interface DrawerEntry {
  label: string;
  icon: string;
  screen: () => ReactElement;
}

/** The side menu: the customer's name and account entries, or a sign-in prompt for guests. */
export function HomeDrawer({ contentId }: { contentId: string }) {
  const context = useScreenContext();
  const frame = useFrame();
  const store = useStore();
  const record = useAtomValue(userProvider);
  const [signedIn, setSignedIn] = useState(false);

  const customer = asMap(asMap(record).customerDto);
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  const customerId = idText(customer.id);

  const entries: DrawerEntry[] = [
    { label: 'My Profile', icon: personIcon, screen: () => <ProfileScreen /> },
    { label: 'Recent Orders', icon: ordersIcon, screen: () => <RecentOrdersScreen /> },
    {
      label: 'Statement',
      icon: statementIcon,
      screen: () => <StatementScreen customerId={customerId} />,
    },
    { label: 'Change Password', icon: lockIcon, screen: () => <ChangePasswordScreen /> },
  ];

  const open = async (entry: DrawerEntry) => {
    await menuController.close(menuId);
    if (await checkConnectivity()) {
      void goToNewScreen(frame?.activeNav() ?? null, entry.screen);
    } else if (context.isMounted()) {
      void showAlert(context, 'No internet...', 'error');
    }
  };

  const onSignOut = async () => {
    signOut(store);
    if (!context.isMounted()) return;
    await menuController.close(menuId);
    void openLoginScreen();
  };

  return (
    <IonMenu
      menuId={menuId}
      contentId={contentId}
      className="home-drawer"
      onIonWillOpen={() => void getToken().then((token) => setSignedIn(token !== ''))}
      onIonDidClose={() => setSignedIn(false)}
    >
      <IonContent className="home-drawer-content">
        {signedIn ? (
          <nav aria-label="Account">
            <div className="home-drawer-customer">
              <IonIcon icon={personCircle} className="home-drawer-person" aria-hidden="true" />
              <p>{`${text(customer.firstName)} ${text(customer.lastName)}`}</p>
            </div>
            <ul className="home-drawer-entries">
              {entries.map((entry) => (
                <li key={entry.label}>
                  <button type="button" onClick={() => void open(entry)}>
                    <img src={entry.icon} alt="" />
                    <span>{entry.label}</span>
                  </button>
                </li>
              ))}
              <li>
                <button type="button" className="sign-out" onClick={() => void onSignOut()}>
                  <img src={logoutIcon} alt="" />
                  <span>Sign Out</span>
                </button>
              </li>
            </ul>
          </nav>
        ) : (
          <Login
            message=""
            button={customerButtonWidgetAPP('Login')}
            onLogin={() => {
              if (record == null) {
                void menuController.close(menuId);
                void openLoginScreen();
              }
            }}
          />
        )}
      </IonContent>
    </IonMenu>
  );
}
