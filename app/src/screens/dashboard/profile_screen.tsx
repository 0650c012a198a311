import { useRef, type CSSProperties } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { useStore } from 'jotai';
import { Profile, type CustomerRecord } from 'ui_components';
import { AppBarHome } from '../../components/app_bar';
import { backgroundColor, blackColor, secondaryColor, whiteColor } from '../../theme/palette';
import { userProvider } from '../../provider/user_provider';
import { getEmail, setEmail } from '../../utils/app_settings';
import { customerButtonWidgetAPP } from '../../utils/reusable';

/** The account screen "Profile": the contact card and the form to change it. */
export function ProfileScreen() {
  const store = useStore();
  const pageRef = useRef<HTMLElement | null>(null);

  // The top bar, side menu and dashboard read the app's own copy; a remembered e-mail for
  // the biometric sign-in must follow a changed address.
  const onUpdated = (record: CustomerRecord | undefined) => {
    if (record?.customerDto) store.set(userProvider, record);
    const email = record?.customerDto?.email;
    if (typeof email === 'string' && email !== '') {
      void getEmail().then((stored) => {
        if (stored !== '' && stored !== email) void setEmail(email);
      });
    }
  };

  return (
    <IonPage ref={pageRef}>
      <AppBarHome title="Profile" showActions showBack />
      <IonContent style={{ '--background': backgroundColor } as CSSProperties}>
        <Profile
          secondaryColor={secondaryColor}
          fieldColor={whiteColor}
          textColor={blackColor}
          submitButton={customerButtonWidgetAPP('Update')}
          onUpdated={onUpdated}
        />
      </IonContent>
    </IonPage>
  );
}
