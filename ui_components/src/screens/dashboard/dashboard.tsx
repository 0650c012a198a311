/*
 * Draws the customer's dashboard and loads what it shows. On opening it asks the session to check
 * the login; the callback handed to the session requests the figures while none are held, and a
 * pull requests them again regardless. Names are kept apart from the figures, seeded from the
 * `user` prop and replaced after a retry, so a failed figures request still leaves the greeting
 * and the representative on screen. A retry goes in order through connection, token, customer and
 * figures.
 */
import { useCallback, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { customButton } from '../../components/custom_button';
import { heading, headingSMall } from '../../components/headings';
import { useRunOnce } from '../../hooks/guards';
import type { CustomerRecord } from '../../records';
import { whiteColor } from '../../theme/palette';
import { alertFailure, failureText } from '../../utils/failure_text';
import { useScreenContext, whileShown } from '../../utils/screen_context';
import { getToken } from '../../utils/settings';
import { TranslateTextSingle, TranslatedTextApp } from '../../utils/translated_text';
import { getCustomerApi } from '../../utils/api_reusable_methods';
import { getDashboardSummary } from './account_requests';
import { SignedInAccountView, useAccountSession } from './account_session';
import { AccountCard } from './account_view_frame';
import { mailtoHref, telHref } from './contact_links';
import {
  customerNames,
  dashboardTiles,
  isCustomerRecord,
  noCustomerNames,
  type CustomerNames,
  type DashboardSummary,
  type DashboardTile,
} from './dashboard_figures';
import orderItemIcon from './icons/order_item.svg';
import spendIcon from './icons/spend.svg';
import spendRedIcon from './icons/spend_red.svg';
import returnIcon from './icons/return.svg';
import personIcon from './icons/person.svg';
import phoneIcon from './icons/phone.svg';
import emailIcon from './icons/email.svg';
import './dashboard.css';
import { useComponentSettings } from '../../provider/component_settings';

export interface DashboardProps {
  /** Runs from the sign-in panel's button. */
  onLogin: () => void;
  /** Opens the full list of recent orders. */
  onSeeAll: () => void;
  /** Face of the sign-in panel's button. */
  loginButton: ReactNode;
  /** The application's customer record; without it the sign-in panel shows. */
  user: CustomerRecord | null | undefined;
}

export const dashboardFailedText = failureText('dashboardLoad');

/**
 * Keyed by the label union, so a new tile label does not compile until it has an icon here.
 */
const tileIcons: Record<DashboardTile['label'], string> = {
  'Total Orders': orderItemIcon,
  'Amount Spend': spendIcon,
  'Due Amount': spendRedIcon,
  'Store Credit': returnIcon,
};

/**
 * Called as a plain function inside a map, so the key has to sit on the card itself; the labels
 * are distinct and serve as keys.
 */
function dashboardCard({ label, value }: DashboardTile): ReactElement {
  return (
    <AccountCard key={label} className="qv-dashboard-tile" label={label}>
      <img className="qv-dashboard-tile-icon" src={tileIcons[label]} alt="" />
      <TranslatedTextApp className="qv-dashboard-tile-label" text={label} />
      <span className="qv-dashboard-tile-value">{value}</span>
    </AccountCard>
  );
}

/**
 * The text is shown either way and only the link depends on `href`: "sms:+1617?body=hi" gets
 * undefined from telHref and ends up in the span.
 */
function contactLine(icon: string, text: string, href: string | undefined): ReactElement {
  return (
    <div className="qv-dashboard-rep-line">
      <img src={icon} alt="" />
      {href ? <a href={href}>{text}</a> : <span>{text}</span>}
    </div>
  );
}

/**
 * A missing phone or e-mail arrives as "-", which both link builders refuse, so the dash is drawn
 * as plain text.
 */
function salesRep(names: CustomerNames): ReactElement {
  return (
    <AccountCard className="qv-dashboard-rep" label="Account Representative">
      {headingSMall('Meet your', 'Account Representative')}
      <div className="qv-dashboard-rep-person">
        <img src={personIcon} alt="" />
        <span>{names.representative}</span>
      </div>
      {contactLine(phoneIcon, names.representativePhone, telHref(names.representativePhone))}
      <hr />
      {contactLine(emailIcon, names.representativeEmail, mailtoHref(names.representativeEmail))}
      <hr />
    </AccountCard>
  );
}

/**
 * The customer's dashboard: a greeting, four figures of the account, the account
 * representative and the way to the recent orders. Guests see the sign-in panel.
 * Render it as a direct child of the page's IonContent: it brings its own pull-to-refresh.
 */
export function Dashboard({ onLogin, onSeeAll, loginButton, user }: DashboardProps): ReactElement {
  const { baseUrl, color } = useComponentSettings();
  const context = useScreenContext();
  const [loading, setLoading] = useState(true);
  const [figures, setFigures] = useState<DashboardSummary>({});
  // A ref rather than state, so the session's callback reads the current value even when it was
  // created in an earlier render.
  const hasFigures = useRef(false);
  const [names, setNames] = useState<CustomerNames>(() => customerNames(user, noCustomerNames));
  // Turns true with the first record and never back; from then on a changed `user` prop leaves the
  // names alone, so it cannot overwrite what a retry fetched.
  const copyHeld = useRef(isCustomerRecord(user));
  const [seeCaption, setSeeCaption] = useState('See');

  // The updater form gives customerNames the latest names without listing them as a dependency. A
  // record without a customer name keeps those names.
  const keepCopy = useCallback((record: CustomerRecord | null | undefined) => {
    copyHeld.current = copyHeld.current || isCustomerRecord(record);
    setNames((previous) => customerNames(record, previous));
  }, []);

  // The tab may open before the home tab has loaded the record: take it once it arrives.
  useEffect(() => {
    if (!copyHeld.current && isCustomerRecord(user)) keepCopy(user);
  }, [user, keepCopy]);

  // The check and the request stop with the screen: nothing after them runs once it has gone.
  const getDashboardData = async () => {
    // An empty token means a guest: return before the connection check, so nothing is sent.
    if ((await getToken()) === '') return;
    if (!(await session.checkOnline())) {
      // The skeleton lies above the offline panel: a load that stops here must not keep it up.
      setLoading(false);
      return;
    }
    setLoading(true);
    try {
      // Overlapping loads are not cancelled or ranked; the last answer to arrive wins. If the
      // opening load brings 11 orders and a pull 22, but the pull answers first, the screen ends
      // at 11.
      const answer = await getDashboardSummary(context, baseUrl);
      if (answer.ok) {
        const summary = answer.data;
        // An empty result counts as no figures, so the session's callback may ask again; {
        // dueAmount: 0 } counts as figures.
        hasFigures.current = Object.keys(summary).length > 0;
        setFigures(summary);
      } else {
        // Figures from an earlier load are not cleared, so they return once the skeleton goes.
        alertFailure(context, 'dashboardLoad', answer);
      }
    } catch (error) {
      alertFailure(context, 'dashboardLoad', error);
    }
    setLoading(false);
  };

  // getDashboardData uses `session` although it is declared above it; that works because it reads
  // it only after awaiting the token, when this assignment is done.
  const session = useAccountSession(context, () => {
    if (!hasFigures.current) void getDashboardData();
  });

  const getUserDetails = async () => {
    if (!(await session.checkOnline())) return;
    setLoading(true);
    try {
      const answer = await getCustomerApi(context, baseUrl);
      if (answer.ok) keepCopy(answer.data);
      // Runs even when the customer request was refused, with the names left as they were. It is
      // not awaited, as it reports its own failures and ends the skeleton itself.
      void getDashboardData();
    } catch {
      // A throw above skips the figures load, which would have ended the skeleton, so it is ended
      // here.
      setLoading(false);
    }
  };

  const retry = async () => {
    if (!(await session.checkOnline('No internet.'))) return;
    // The token is read afresh on each retry, and the signed-in state is set from it before the
    // customer is requested.
    const token = await whileShown(context, getToken());
    session.setSignedIn(token !== '');
    void getUserDetails();
  };

  useRunOnce(() => {
    void TranslateTextSingle('See').then(setSeeCaption);
    void session.checkLogin();
  });

  // Taken from the prop, not from the held names: a record fetched by a retry changes the names
  // but does not by itself reveal the content.
  const hasUser = isCustomerRecord(user);
  // Without this test an empty summary would draw four tiles reading "0" and "$0.00", as if those
  // were the account's real figures.
  const tiles = Object.keys(figures).length > 0 ? dashboardTiles(figures) : [];

  return (
    <SignedInAccountView
      session={session}
      className="qv-dashboard"
      color={color}
      showContent={hasUser}
      hasUser={hasUser}
      onLogin={onLogin}
      loginButton={loginButton}
      onRetry={() => void retry()}
      refreshable={hasUser}
      onRefresh={getDashboardData}
      loadingLabel="Loading dashboard"
      loading={loading}
    >
      {!loading && (
        <div className="qv-dashboard-column">
          {heading(names.name)}
          {tiles.length > 0 && (
            <div className="qv-dashboard-grid">{tiles.map((tile) => dashboardCard(tile))}</div>
          )}
          {names.representative !== '-' && salesRep(names)}
          <AccountCard className="qv-dashboard-orders" label="Recent Orders">
            {headingSMall('Your orders', 'Recent Orders')}
            {customButton(color, onSeeAll, seeCaption, {
              textColor: whiteColor,
              verticalSize: 8,
              horizontalSize: 22,
              borderRadius: 20,
              fontSize: 14,
            })}
          </AccountCard>
        </div>
      )}
    </SignedInAccountView>
  );
}
