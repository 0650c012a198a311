/*
 * Shows a parent account and its child accounts as cards and opens the main frame as the one
 * chosen. On opening, it loads the parent's record and starts a timer that resets the state
 * holders. A choice cancels that timer and runs the reset itself before the frame opens; for a
 * child, a token pair is fetched and stored before that. The load and the choices share `running`
 * as their gate, while `busy` only drives the spinner.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { locationOutline, person, storefrontOutline } from 'ionicons/icons';
import { useStore } from 'jotai';
import {
  PressBounce,
  alertFailure,
  asMap,
  idText,
  loadingSpinner,
  setRefreshToken,
  setToken,
  useRunOnce,
  useScreenContext,
  whileShown,
  type CustomerDetails,
} from 'ui_components';
import { primaryColor } from '../../theme/palette';
import { delays } from '../../constants';
import { AppBarHome } from '../../components/app_bar';
import { openMainFrame } from '../../navigation/root_navigation';
import { getTokenForChild, getUserApi } from './account_requests';
import { resetProviderAndChildCustomer } from './reset_provider';
import './child_customer_screen.css';

/**
 * Anything but a text, a missing field included, becomes an empty text, so a card never shows
 * "undefined".
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The card's three lines: name, company, and the trading name (else the company). */
export function customerCardLines(account: CustomerDetails) {
  // An empty trading name counts as missing. With only firstName "Ravi" and company "NW Old Town",
  // the name is "Ravi " with its joining space, and both other lines read "NW Old Town".
  const company = text(account.company);
  const dbaName = text(account.dbaName);
  return {
    name: `${text(account.firstName)} ${text(account.lastName)}`,
    company,
    dbaName: dbaName !== '' ? dbaName : company,
  };
}

/** Lets a parent account go on as itself or as one of its child accounts. */
export function ChildCustomerScreen({ childCustomers }: { childCustomers: CustomerDetails[] }) {
  const store = useStore();
  const context = useScreenContext();
  const [busy, setBusy] = useState(false);
  const [parentId, setParentId] = useState('');
  const [accounts, setAccounts] = useState<CustomerDetails[]>([]);
  // One request at a time: taps while one runs start nothing.
  const running = useRef(false);
  // The timer and the flag are refs because changing them needs no render and the callbacks must
  // see the current value at once.
  const resetTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const resetDone = useRef(false);

  const runReset = useCallback(async () => {
    clearTimeout(resetTimer.current);
    if (resetDone.current) return;
    // Set before the wait, so a second call made while the reset is running returns early.
    resetDone.current = true;
    await resetProviderAndChildCustomer(store);
  }, [store]);

  // The reset must not outlive this screen: it would empty what the main frame loads.
  useEffect(() => {
    // If the effect runs again, the cleanup has already cleared the old timer; a new one starts
    // only while no reset has begun.
    if (resetDone.current) return;
    resetTimer.current = setTimeout(() => void runReset(), delays.resetMs);
    return () => clearTimeout(resetTimer.current);
  }, [runReset]);

  useRunOnce(() => {
    const getUserApiCall = async () => {
      running.current = true;
      setBusy(true);
      try {
        // This call also writes the record to `userProvider`. The list keeps what it needs in
        // `accounts`, so the cards outlast the reset that empties the holder.
        const answer = await getUserApi(context, store);
        const parent = answer.ok ? asMap(answer.data?.customerDto) : {};
        if (Object.keys(parent).length > 0) {
          // Stored in the form `idText` gives, the same form in which `onCardTap` compares it.
          setParentId(idText(parent.id));
          setAccounts([parent as CustomerDetails, ...childCustomers]);
        } else {
          alertFailure(context, 'childCustomersLoad');
        }
      } catch {
        alertFailure(context, 'childCustomersLoad');
      } finally {
        running.current = false;
        setBusy(false);
      }
    };
    void getUserApiCall();
  });

  const goOn = async () => {
    // Every choice empties the holders again before the frame starts loading, never after:
    // the parent's record loaded for this list must not reach a child's frame.
    clearTimeout(resetTimer.current);
    // Also keeps a rerun of the effect from starting the timer anew.
    resetDone.current = true;
    await whileShown(context, resetProviderAndChildCustomer(store));
    await openMainFrame();
  };

  const setChildCustomerApi = async (childId: string) => {
    running.current = true;
    setBusy(true);
    let leaving = false;
    try {
      const answer = await getTokenForChild(context, childId);
      if (answer.ok) {
        // Both tokens are stored before the frame opens, so that it loads its data as the child
        // and not as the parent.
        await setToken(answer.data.access);
        await setRefreshToken(answer.data.refresh);
        // From here on the choice itself has succeeded, so an error while moving on is not
        // reported as a failed choice.
        leaving = true;
        await goOn();
      } else {
        // Only a 412 tells the customer the back end's reason.
        alertFailure(context, 'childCustomerChoice', answer.status === 412 ? answer : undefined);
      }
    } catch {
      if (!leaving) alertFailure(context, 'childCustomerChoice');
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  const onCardTap = (account: CustomerDetails) => {
    // Reads the ref and not `busy`: state changes only with the next render, so a quick second tap
    // could still see the old value.
    if (running.current) return;
    const id = idText(account.id);
    // The parent's tokens are already the stored ones, so this path needs no request.
    if (id === parentId) {
      running.current = true;
      void goOn();
      return;
    }
    void setChildCustomerApi(id);
  };

  // The index is part of the key, so accounts with equal or missing ids still get distinct keys.
  const customerCard = (account: CustomerDetails, index: number) => {
    const lines = customerCardLines(account);
    return (
      <li key={`${idText(account.id)}-${index}`}>
        <PressBounce className="child-customer-card" onTap={() => onCardTap(account)}>
          <span className="child-customer-avatar" aria-hidden="true">
            <IonIcon icon={person} />
          </span>
          <span className="child-customer-lines">
            <span className="child-customer-name">{lines.name}</span>
            <span className="child-customer-line">
              <IonIcon icon={locationOutline} aria-hidden="true" />
              <span>{lines.company}</span>
            </span>
            <span className="child-customer-line">
              <IonIcon icon={storefrontOutline} aria-hidden="true" />
              <span>{lines.dbaName}</span>
            </span>
          </span>
        </PressBounce>
      </li>
    );
  };

  return (
    <IonPage className="child-customer-screen">
      <AppBarHome
        title="Select Customer"
        showActions={false}
        showBack={false}
        barColor={primaryColor}
      />
      <IonContent className="child-customer-content">
        <ul className="child-customer-list">{accounts.map(customerCard)}</ul>
        {busy && (
          <div className="child-customer-busy" role="status" aria-label="Loading">
            {loadingSpinner(primaryColor)}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
