import { useCallback, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { IonRefresher, IonRefresherContent } from '@ionic/react';
import { onlineFor } from '../../hooks/guards';
import { whileShown, type ScreenContext } from '../../utils/screen_context';
import { getToken } from '../../utils/settings';
import { AccountSkeleton, AccountViewFrame } from './account_view_frame';

/** The opening check of the account views that need a signed-in customer. */
export interface AccountSession {
  /** The check has read the session. */
  checked: boolean;
  signedIn: boolean;
  setSignedIn: (signedIn: boolean) => void;
  connected: boolean;
  /** Reads connectivity and the session; online and signed in, `onSignedIn` runs. */
  checkLogin: () => Promise<void>;
  /**
   * Reads connectivity into `connected`; true when online and still shown. Offline it shows
   * `offlineAlert` (a retry's "No internet."), unless null.
   */
  checkOnline: (offlineAlert?: string | null) => Promise<boolean>;
}

/** The session check shared by the dashboard and the payment view. */
export function useAccountSession(context: ScreenContext, onSignedIn: () => void): AccountSession {
  const [checked, setChecked] = useState(false);
  const [signedIn, setSignedIn] = useState(false);
  const [connected, setConnected] = useState(true);
  const latest = useRef(onSignedIn);
  latest.current = onSignedIn;

  // Both checks stop with the screen: nothing below them runs for a screen that has gone.
  const checkLogin = useCallback(async () => {
    const reachable = await onlineFor(context, null);
    const token = await whileShown(context, getToken());
    setConnected(reachable);
    if (reachable) {
      setSignedIn(token !== '');
      if (token !== '') latest.current();
    }
    setChecked(true);
  }, [context]);

  const checkOnline = useCallback(
    async (offlineAlert: string | null = null) => {
      const reachable = await onlineFor(context, offlineAlert);
      setConnected(reachable);
      return reachable;
    },
    [context],
  );

  return { checked, signedIn, setSignedIn, connected, checkLogin, checkOnline };
}

export interface SignedInAccountViewProps {
  session: AccountSession;
  className: string;
  color: string;
  children: ReactNode;
  /** Whether the content is drawn at all. */
  showContent: boolean;
  /** Without the application's customer record the sign-in panel shows. */
  hasUser: boolean;
  onLogin: () => void;
  loginButton: ReactNode;
  onRetry: () => void;
  /** Pull-to-refresh is offered online, signed in, and while this holds. */
  refreshable: boolean;
  onRefresh: () => Promise<unknown>;
  /** Names the skeleton shown while `loading`. */
  loadingLabel: string;
  loading: boolean;
}

/**
 * An account view for signed-in customers: pull-to-refresh, then, once the session has been
 * read, the frame with the sign-in panel, the offline overlay and the skeleton. Until the check
 * is done nothing is drawn, so a signed-in customer never sees the sign-in panel flash by.
 * Render it as a direct child of the page's IonContent.
 */
export function SignedInAccountView({
  session,
  className,
  color,
  children,
  showContent,
  hasUser,
  onLogin,
  loginButton,
  onRetry,
  refreshable,
  onRefresh,
  loadingLabel,
  loading,
}: SignedInAccountViewProps): ReactElement {
  const { checked, signedIn, connected } = session;
  return (
    <>
      {connected && signedIn && refreshable && (
        <IonRefresher
          slot="fixed"
          onIonRefresh={(event) => {
            void onRefresh().finally(() => event.detail.complete());
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
      )}
      {checked && (
        <AccountViewFrame
          className={className}
          color={color}
          showContent={showContent}
          login={{ show: !signedIn || !hasUser, onLogin, button: loginButton }}
          connected={connected}
          onRetry={onRetry}
          offline="overlay"
          placeholder={<AccountSkeleton label={loadingLabel} />}
          showPlaceholder={loading && signedIn}
        >
          {children}
        </AccountViewFrame>
      )}
    </>
  );
}
