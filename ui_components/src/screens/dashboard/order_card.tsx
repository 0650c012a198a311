import { useEffect, useState, type ReactElement } from 'react';
import { CustomButtonWidget } from '../../components/custom_button';
import { EyeIcon } from '../../components/icons';
import { PressBounce } from '../../components/press_bounce';
import { idText } from '../../records';
import { redColor } from '../../theme/palette';
import { convertUtcToLocal } from '../../utils/dates';
import { shortestAmountText } from '../../utils/number_format';
import { TranslatedTextApp, TranslateTextSingle } from '../../utils/translated_text';
import { AccountCard } from './account_view_frame';
import type { OrderRow } from './recent_orders_requests';

const placeholderCount = 10;
const paidGreen = '#28BC63';

/** Green for "completed" and "ship", amber for "picked", red for anything else. */
export function orderStatusColor(status: unknown): string {
  const text = typeof status === 'string' ? status.toLowerCase() : '';
  if (text === 'completed' || text === 'ship') return paidGreen;
  if (text === 'picked') return '#F29339';
  return redColor;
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

export interface OrderCardProps {
  row: OrderRow;
  showPay: boolean;
  onInvoice: (row: OrderRow) => void;
  onPay: (row: OrderRow) => void;
}

/** One order: number, total, date, status, the invoice button and, when offered, "Pay". */
export function OrderCard({ row, showPay, onInvoice, onPay }: OrderCardProps): ReactElement {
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
          <TranslatedTextApp text="Date : " />
          <strong>{date}</strong>
        </span>
      </div>
      <div className="qv-order-row">
        <span className="qv-order-status" data-status-color={orderStatusColor(row.status)}>
          {/* The button's face without a button: tapping the status does nothing. */}
          <CustomButtonWidget
            color={orderStatusColor(row.status)}
            borderRadius={8}
            fontSize={12}
            fontWeight={600}
            textColor="#FFFFFF"
            text={status}
            width="auto"
          />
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

/** The shimmering cards shown while a page loads. */
export function OrderPlaceholders(): ReactElement {
  return (
    <div className="qv-orders-placeholders" role="progressbar" aria-label="Loading orders">
      {Array.from({ length: placeholderCount }, (_, i) => (
        <div key={i} className="qv-account-shimmer qv-orders-placeholder" />
      ))}
    </div>
  );
}
