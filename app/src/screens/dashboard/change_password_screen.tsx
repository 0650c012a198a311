import { useRef, type CSSProperties } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { ChangePassword } from 'ui_components';
import { AppBarHome } from '../../components/app_bar';
import { backgroundColor, blackColor, secondaryColor, whiteColor } from '../../theme/palette';
import { getPassword, setPassword } from '../../utils/app_settings';
import { customerButtonWidgetAPP } from '../../utils/reusable';

/** The account screen "Change Password"; it closes itself after a successful change. */
export function ChangePasswordScreen() {
  const pageRef = useRef<HTMLElement | null>(null);

  const onChanged = async (newPassword: string) => {
    // The biometric sign-in replays the remembered password; an old one would fail and
    // wipe the session.
    if ((await getPassword()) !== '') await setPassword(newPassword);
    void pageRef.current?.closest('ion-nav')?.pop();
  };

  return (
    <IonPage ref={pageRef}>
      <AppBarHome title="Change Password" showActions showBack />
      <IonContent style={{ '--background': backgroundColor } as CSSProperties}>
        <ChangePassword
          secondaryColor={secondaryColor}
          fieldColor={whiteColor}
          cardColor={whiteColor}
          textColor={blackColor}
          submitButton={customerButtonWidgetAPP('Change Password')}
          onChanged={(newPassword) => void onChanged(newPassword)}
        />
      </IonContent>
    </IonPage>
  );
}
