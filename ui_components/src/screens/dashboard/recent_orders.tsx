/*
 * Shows the customer's orders as a paged list with a date range, pull to refresh, and invoice and
 * payment actions. `usePagedList` holds the rows and works through the callbacks given here: a
 * check of the connection and token, then the request for one page. The `live` ref carries the
 * range, store ids and token between those callbacks and the tap handlers, while state holds what
 * is drawn. At opening, the store list, the payment feature and page 0 load independently of each
 * other.
 */
import { useRef, useState, type ReactElement } from 'react';
import { IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { useOnlineOnly, useRunOnce } from '../../hooks/guards';
import { useScreenLoad } from '../../hooks/use_screen_load';
import { idText } from '../../records';
import { getStoreFeatureApi, getStoreListApi } from '../../utils/api_reusable_methods';
import { offersStoredCards } from '../../utils/card_gateway_rules';
import { alertFailure, failureText } from '../../utils/failure_text';
import { useScreenContext, whileShown } from '../../utils/screen_context';
import { getToken } from '../../utils/settings';
import { configuredStoreId } from '../../utils/store_id';
import { TranslatedTextApp } from '../../utils/translated_text';
import { RangeListView } from './account_view_frame';
import { noRange, type StatementRange } from './date_range';
import { askDateRange } from './date_range_choice';
import { OrderCard, orderCardTexts, OrderPlaceholders } from './order_card';
import { getOrderTable, storeIdsOf, type OrderRow } from './recent_orders_requests';
import { usePagedList } from './use_paged_list';
import './recent_orders.css';
import { useComponentSettings } from '../../provider/component_settings';

export interface RecentOrdersProps {
  /** No "Pay" chip: no customer record, or a showcase account. */
  hidePay: boolean;
  /** Opens the payment of an order; without it no "Pay" chip is offered. */
  onPay?: (orderId: string) => void;
  /**
   * `storeIds` is joined with commas, such as "1,2", and is '' until the store list has answered.
   */
  onViewPdf: (orderId: string, defaultStoreId: string, storeIds: string, token: string) => void;
}

export const ordersFailedText = failureText('ordersLoad');
export const noOrdersText = 'No orders found..!';

/**
 * The customer's orders, 20 a page, the next page loaded when the list is scrolled to its end,
 * optionally limited to a chosen date range.
 */
export function RecentOrders({ hidePay, onPay, onViewPdf }: RecentOrdersProps): ReactElement {
  const { baseUrl, color } = useComponentSettings();
  const context = useScreenContext();
  const online = useOnlineOnly(context);
  // The list loads itself, page by page: this gives the online flag and its checks.
  const screen = useScreenLoad(() => Promise.resolve(), {
    checkOnOpen: false,
    checkOnly: true,
    loadingAtStart: false,
  });
  // Held twice: this copy is drawn, the one in `live` goes into requests. `chooseRange` sets both.
  const [range, setRange] = useState<StatementRange>(noRange);
  // Starts false, so no "Pay" chip shows before the feature answer allows it.
  const [payOn, setPayOn] = useState(false);
  // Read by callbacks that outlive a render.
  const live = useRef({ range: noRange, storeIds: '', defaultStoreId: '', token: '' });

  const orders = usePagedList<OrderRow>(context, {
    // Returning false ends the load before its page is requested.
    beforeLoad: async (call) => {
      if (!(await screen.readOnline(call))) return false;
      const token = await getToken();
      // A newer load may have begun while the token was read; the older one must stop here.
      if (!call.isCurrent()) return false;
      live.current.token = token;
      return true;
    },
    // Reads the range from the ref, because a restart right after a choice may run before the new
    // state is rendered. Null reports a failed page: the rows stay and `onFailed` alerts.
    fetchPage: async (page) => {
      const answer = await getOrderTable(context, page, live.current.range, baseUrl);
      return answer.ok ? answer.data : null;
    },
    onFailed: () => alertFailure(context, 'ordersLoad'),
  });

  // The waits below stop with the screen: nothing after them runs once it has gone.
  const getStore = async () => {
    const token = await whileShown(context, getToken());
    if (token === '') return;
    try {
      const answer = await getStoreListApi(context, baseUrl);
      if (!answer.ok) return;
      const found = storeIdsOf(answer.data);
      live.current.storeIds = found.storeIds;
      // A list with no marked default keeps the id found earlier, while `storeIds` is replaced
      // each time.
      if (found.defaultStoreId !== '') live.current.defaultStoreId = found.defaultStoreId;
    } catch {
      // Without the store list the invoice falls back to the configured store.
    }
  };

  const getFeature = async () => {
    try {
      const answer = await getStoreFeatureApi(context, baseUrl);
      if (!answer.ok) {
        setPayOn(false);
        return;
      }
      if (offersStoredCards(answer.data)) setPayOn(true);
    } catch {
      setPayOn(false);
    }
  };

  // Runs once per opening, even with effects doubled by StrictMode. Nothing is awaited, so a slow
  // store list doesn't hold back the orders.
  useRunOnce(() => {
    void getStore();
    void getFeature();
    void orders.loadPage(0);
  });

  const chooseRange = async () => {
    const next = await askDateRange(context);
    // Null means no usable range was chosen, for example a start equal to the end; the rows stay
    // as they are.
    if (next === null) return;
    // Must come before `restart`, whose page request reads this ref.
    live.current.range = next;
    setRange(next);
    void orders.restart();
  };

  const retry = async () => {
    if (!(await screen.checkOnline())) return;
    // Asked again because an opening without a connection leaves the invoice without store ids.
    void getStore();
    void orders.restart();
  };

  const refresh = async (event: CustomEvent<RefresherEventDetail>) => {
    await orders.restart();
    // Ionic keeps the refresher open until this call, so it waits for the reload.
    event.detail.complete();
  };

  const openInvoice = async (row: OrderRow) => {
    if (!(await online())) return;
    // Read after the online check, so a store list that arrived meanwhile counts. An empty default
    // id falls back to the configured store.
    const { defaultStoreId, storeIds, token } = live.current;
    onViewPdf(idText(row.orderId), defaultStoreId || configuredStoreId, storeIds, token);
  };

  const pay = async (row: OrderRow) => {
    if (!(await screen.checkOnline())) return;
    // The chip of an order that isn't payable can still be tapped: a due balance of 0 opens
    // nothing, 0.01 opens the payment.
    if (orderCardTexts(row).payable) onPay?.(idText(row.orderId));
  };

  const showPay = !hidePay && payOn && onPay !== undefined;

  // An empty `startSent` means no range is set, so the frame gets null. Rows can use their index
  // as key since pages are added at the end.
  return (
    <RangeListView
      className="qv-orders"
      connected={screen.state.online}
      onRetry={() => void retry()}
      caption={'Your orders'}
      title={'Recent Orders List'}
      color={color}
      range={range.startSent !== '' ? range : null}
      onChooseRange={() => void chooseRange()}
    >
      <div
        className="qv-orders-list ion-content-scroll-host"
        aria-busy={orders.loading}
        data-testid="orders-list"
        ref={orders.listRef}
        onScroll={orders.onScroll}
      >
        <IonRefresher slot="fixed" onIonRefresh={(e) => void refresh(e)}>
          <IonRefresherContent />
        </IonRefresher>
        {/* Rows stay while a next page loads, so the customer keeps the place read. */}
        {orders.rows.length > 0 ? (
          orders.rows.map((row, index) => (
            <OrderCard
              key={index}
              row={row}
              showPay={showPay}
              onInvoice={(r) => void openInvoice(r)}
              onPay={(r) => void pay(r)}
            />
          ))
        ) : (
          <div className="qv-orders-empty">
            {!orders.loading && <TranslatedTextApp text={noOrdersText} style={{ color }} />}
          </div>
        )}
        {orders.loading && <OrderPlaceholders />}
      </div>
    </RangeListView>
  );
}
