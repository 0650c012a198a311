import { useCallback, useEffect, useRef, useState, type ReactElement, type UIEvent } from 'react';
import { IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { customButtonWidget } from '../../components/custom_button';
import { showDoubleDatePicker } from '../../components/date_range_picker';
import { PressBounce } from '../../components/press_bounce';
import { asList, asMap, asMapList, decodeEnvelope, idText } from '../../records';
import { redColor } from '../../theme/palette';
import { componentsApiClient } from '../../utils/api_client';
import { convertUtcToLocal } from '../../utils/dates';
import { shortestAmountText } from '../../utils/number_format';
import { checkConnectivity, showAlert } from '../../utils/reusable';
import { useScreenContext } from '../../utils/screen_context';
import { getToken } from '../../utils/settings';
import { configuredStoreId } from '../../utils/store_id';
import { TranslatedTextApp, TranslateTextSingle } from '../../utils/translated_text';
import { AccountCard, AccountViewFrame, RangeHeader } from './account_view_frame';
import { invalidRangeText, noDatesText, statementRange, type StatementRange } from './statement';
import './recent_orders.css';

/** One order of the customer's order table, as the back end sends it. */
export interface OrderRow {
  orderId?: unknown;
  totalAmount?: unknown;
  insertedTimestamp?: unknown;
  status?: unknown;
  dueBalance?: unknown;
  [key: string]: unknown;
}

export interface RecentOrdersProps {
  /** The back end's base address, ending in "/". */
  baseUrl: string;
  /** Main colour: headings, the empty text and the offline panel. */
  color: string;
  /** No "Pay" chip: no customer record, or a showcase account. */
  hidePay: boolean;
  /** Opens the payment of an order; without it no "Pay" chip is offered. */
  onPay?: (orderId: string) => void;
  onViewPdf: (orderId: string, defaultStoreId: string, storeIds: string, token: string) => void;
  language?: string;
}

export const ordersFailedText = 'error getting the orders..';
export const noOrdersText = 'No orders found..!';
const pageSize = '20';
const placeholderCount = 10;
const paidGreen = '#28BC63';

/** Green for "completed" and "ship", amber for "picked", red for anything else. */
export function orderStatusColor(status: unknown): string {
  const text = typeof status === 'string' ? status.toLowerCase() : '';
  if (text === 'completed' || text === 'ship') return paidGreen;
  if (text === 'picked') return '#F29339';
  return redColor;
}

/** The ids of all stores joined with ",", and the default store's id ('' when none is marked). */
export function storeIdsOf(result: unknown): { storeIds: string; defaultStoreId: string } {
  const stores = asList(result).map(asMap);
  const fallback = stores.find((s) => s.defaultStore === true);
  return {
    storeIds: stores
      .map((s) => idText(s.id))
      .filter((id) => id !== '')
      .join(','),
    defaultStoreId: fallback ? idText(fallback.id) : '',
  };
}

/** The texts an order card shows; a missing or malformed time reads "-". */
export function orderCardTexts(row: OrderRow) {
  let date = '-';
  if (typeof row.insertedTimestamp === 'string') {
    try {
      date = convertUtcToLocal(row.insertedTimestamp);
    } catch {
      // A bad time must not take the whole list down.
    }
  }
  const amount = row.totalAmount;
  return {
    id: idText(row.orderId),
    total:
      typeof amount === 'number' && Number.isFinite(amount)
        ? '$' + shortestAmountText(amount)
        : '$-',
    date,
    status: typeof row.status === 'string' && row.status !== '' ? row.status : '-',
    payable: typeof row.dueBalance === 'number' && row.dueBalance > 0,
  };
}

/** `text` passed through the translation, shown as sent until the translation arrives. */
function useTranslated(text: string): string {
  const [translated, setTranslated] = useState<{ source: string; text: string } | null>(null);
  useEffect(() => {
    let live = true;
    void TranslateTextSingle(text).then((t) => {
      if (live) setTranslated({ source: text, text: t });
    });
    return () => {
      live = false;
    };
  }, [text]);
  // A card reused for another order must not show the previous order's texts.
  return translated?.source === text ? translated.text : text;
}

function EyeIcon(): ReactElement {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <path
        d="M1.5 12S5.5 4.5 12 4.5 22.5 12 22.5 12 18.5 19.5 12 19.5 1.5 12 1.5 12Z"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
      <circle cx="12" cy="12" r="3.2" stroke="currentColor" strokeWidth="1.8" />
    </svg>
  );
}

interface OrderCardProps {
  row: OrderRow;
  showPay: boolean;
  language: string;
  onInvoice: (row: OrderRow) => void;
  onPay: (row: OrderRow) => void;
}

function OrderCard({ row, showPay, language, onInvoice, onPay }: OrderCardProps): ReactElement {
  const t = orderCardTexts(row);
  const id = useTranslated('#' + t.id);
  const total = useTranslated(t.total);
  const date = useTranslated(t.date);
  const status = useTranslated(t.status);
  return (
    <AccountCard className="qv-order-card" label={`Order ${t.id}`}>
      <div className="qv-order-row">
        <span className="qv-order-id">{id}</span>
        <span className="qv-order-total">{total}</span>
      </div>
      <div className="qv-order-row qv-order-date">
        <span>
          <TranslatedTextApp text="Date : " language={language} />
          <strong>{date}</strong>
        </span>
      </div>
      <div className="qv-order-row">
        <span className="qv-order-status" data-status-color={orderStatusColor(row.status)}>
          {/* The button's face without a button: tapping the status does nothing. */}
          {customButtonWidget(orderStatusColor(row.status), 8, 12, 600, '#FFFFFF', status, 'auto')}
        </span>
        <span className="qv-order-actions">
          <PressBounce
            className="qv-order-eye"
            aria-label={`Invoice of order ${t.id}`}
            onTap={() => onInvoice(row)}
          >
            <EyeIcon />
          </PressBounce>
          {showPay && (
            <PressBounce
              className={t.payable ? 'qv-order-pay qv-order-pay-due' : 'qv-order-pay'}
              aria-label={`Pay order ${t.id}`}
              onTap={() => onPay(row)}
            >
              Pay
            </PressBounce>
          )}
        </span>
      </div>
    </AccountCard>
  );
}

function placeholderCards(): ReactElement {
  return (
    <div className="qv-orders-placeholders" role="progressbar" aria-label="Loading orders">
      {Array.from({ length: placeholderCount }, (_, i) => (
        <div key={i} className="qv-account-shimmer qv-orders-placeholder" />
      ))}
    </div>
  );
}

const noRange: StatementRange = { startSent: '', endSent: '', startShown: '', endShown: '' };

/**
 * The customer's orders, 20 a page, the next page loaded when the list is scrolled to its end,
 * optionally limited to a chosen date range.
 */
export function RecentOrders({
  baseUrl,
  color,
  hidePay,
  onPay,
  onViewPdf,
  language = 'en',
}: RecentOrdersProps): ReactElement {
  const context = useScreenContext();
  const [connected, setConnected] = useState(true);
  const [loading, setLoading] = useState(true);
  const [orders, setOrders] = useState<OrderRow[]>([]);
  const [range, setRange] = useState<StatementRange>(noRange);
  const [payOn, setPayOn] = useState(false);
  // Read by callbacks that outlive a render.
  const live = useRef({
    range: noRange,
    page: 0,
    totalPages: 0,
    loading: true,
    storeIds: '',
    defaultStoreId: '',
    token: '',
  });
  // Only answers of the newest load fill the list: a late page of an older range is dropped.
  const generation = useRef(0);
  const opened = useRef(false);
  const listElement = useRef<HTMLDivElement>(null);

  const getOrdersApi = useCallback(
    async (page: number) => {
      const ticket = page === 0 ? ++generation.current : generation.current;
      // Busy from the first moment: a second scroll event at the end must not ask the same page.
      live.current.loading = true;
      const reachable = await checkConnectivity();
      if (!context.isMounted() || ticket !== generation.current) return;
      setConnected(reachable);
      if (!reachable) {
        live.current.loading = false;
        return;
      }
      const token = await getToken();
      if (!context.isMounted() || ticket !== generation.current) return;
      live.current.token = token;
      setLoading(true);
      try {
        const answer = await componentsApiClient(baseUrl + 'ecommerce/dashboard/orderTable', {
          queryParams: {
            page: String(page),
            size: pageSize,
            startDate: live.current.range.startSent,
            endDate: live.current.range.endSent,
          },
        });
        if (!context.isMounted() || ticket !== generation.current) return;
        if (answer.status === 200) {
          const result = asMap(decodeEnvelope(answer.body).result);
          const total = result.totalPages;
          live.current.totalPages = typeof total === 'number' ? total : 1;
          live.current.page = page;
          const rows = asMapList<OrderRow>(result.content);
          setOrders((held) => [...held, ...rows]);
        } else {
          void showAlert(context, ordersFailedText, 'error');
        }
      } catch {
        if (!context.isMounted() || ticket !== generation.current) return;
        void showAlert(context, ordersFailedText, 'error');
      }
      live.current.loading = false;
      setLoading(false);
    },
    [baseUrl, context],
  );

  const getStore = useCallback(async () => {
    const token = await getToken();
    if (token === '' || !context.isMounted()) return;
    try {
      const answer = await componentsApiClient(baseUrl + 'store', {});
      if (answer.status !== 200 || !context.isMounted()) return;
      const found = storeIdsOf(decodeEnvelope(answer.body).result);
      live.current.storeIds = found.storeIds;
      if (found.defaultStoreId !== '') live.current.defaultStoreId = found.defaultStoreId;
    } catch {
      // Without the store list the invoice falls back to the configured store.
    }
  }, [baseUrl, context]);

  const getFeature = useCallback(async () => {
    try {
      const answer = await componentsApiClient(baseUrl + 'store/feature', {});
      if (!context.isMounted()) return;
      if (answer.status !== 200) {
        setPayOn(false);
        return;
      }
      const provider = asMap(decodeEnvelope(answer.body).result).defaultPaymentProvider;
      if (provider === 'authorise-dot-net') setPayOn(true);
    } catch {
      if (context.isMounted()) setPayOn(false);
    }
  }, [baseUrl, context]);

  /** Empties the list and loads page 0 again, for the current range. */
  const restart = useCallback(() => {
    live.current.page = 0;
    // No next page of the new list until its page 0 has answered.
    live.current.totalPages = 0;
    // A new list starts at its top: left at the old end, the shorter list would page on at once.
    if (listElement.current) listElement.current.scrollTop = 0;
    setOrders([]);
    return getOrdersApi(0);
  }, [getOrdersApi]);

  // Once per view, also when development runs effects twice.
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    void getStore();
    void getFeature();
    void getOrdersApi(0);
  }, [getFeature, getOrdersApi, getStore]);

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const list = event.currentTarget;
    // Browsers report fractional positions: within a pixel of the end counts as the end.
    const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
    const { page, totalPages, loading: busy } = live.current;
    // Pages count from 0: the last one is totalPages - 1.
    if (atEnd && !busy && page + 1 < totalPages) void getOrdersApi(page + 1);
  };

  const chooseRange = async () => {
    const picked = await showDoubleDatePicker(context);
    if (!context.isMounted()) return;
    if (picked.length < 2) {
      void showAlert(context, noDatesText, 'error');
      return;
    }
    const [start, end] = picked;
    if (start.getTime() >= end.getTime()) {
      void showAlert(context, invalidRangeText, 'error');
      return;
    }
    const next = statementRange(start, end);
    live.current.range = next;
    setRange(next);
    void restart();
  };

  const retry = async () => {
    const reachable = await checkConnectivity();
    if (!context.isMounted()) return;
    setConnected(reachable);
    if (!reachable) {
      void showAlert(context, 'No internet.', 'error');
      return;
    }
    void getStore();
    void restart();
  };

  const refresh = async (event: CustomEvent<RefresherEventDetail>) => {
    await restart();
    event.detail.complete();
  };

  const openInvoice = async (row: OrderRow) => {
    const reachable = await checkConnectivity();
    if (!context.isMounted()) return;
    if (!reachable) {
      void showAlert(context, 'No internet.', 'error');
      return;
    }
    const { defaultStoreId, storeIds, token } = live.current;
    onViewPdf(idText(row.orderId), defaultStoreId || configuredStoreId, storeIds, token);
  };

  const pay = async (row: OrderRow) => {
    const reachable = await checkConnectivity();
    if (!context.isMounted()) return;
    if (!reachable) {
      setConnected(false);
      void showAlert(context, 'No internet.', 'error');
      return;
    }
    if (orderCardTexts(row).payable) onPay?.(idText(row.orderId));
  };

  const showPay = !hidePay && payOn && onPay !== undefined;

  return (
    <AccountViewFrame
      className="qv-orders"
      color={color}
      showContent
      connected={connected}
      onRetry={() => void retry()}
      offline="replace"
      placeholder={null}
      showPlaceholder={false}
    >
      <div className="qv-orders-column">
        <RangeHeader
          caption={'Your orders'}
          title={'Recent Orders List'}
          color={color}
          language={language}
          range={range.startSent !== '' ? range : null}
          onChooseRange={() => void chooseRange()}
        />
        <div
          className="qv-orders-list ion-content-scroll-host"
          aria-busy={loading}
          data-testid="orders-list"
          ref={listElement}
          onScroll={onScroll}
        >
          <IonRefresher slot="fixed" onIonRefresh={(e) => void refresh(e)}>
            <IonRefresherContent />
          </IonRefresher>
          {/* Rows stay while a next page loads, so the customer keeps the place read. */}
          {orders.length > 0 ? (
            orders.map((row, index) => (
              <OrderCard
                key={index}
                row={row}
                showPay={showPay}
                language={language}
                onInvoice={(r) => void openInvoice(r)}
                onPay={(r) => void pay(r)}
              />
            ))
          ) : (
            <div className="qv-orders-empty">
              {!loading && (
                <TranslatedTextApp text={noOrdersText} language={language} style={{ color }} />
              )}
            </div>
          )}
          {loading && placeholderCards()}
        </div>
      </div>
    </AccountViewFrame>
  );
}
