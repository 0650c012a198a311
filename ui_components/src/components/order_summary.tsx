import { useState } from 'react';
import type { CSSProperties } from 'react';
import { useAtomValue } from 'jotai';
import type { CartRecord, CustomerRecord } from '../records';
import { systemFeatureProvider } from '../provider/system_feature_provider';
import { computeOrderTotals, orderTotalsRows } from '../utils/order_totals';
import { TranslatedTextApp } from '../utils/translated_text';
import { SignIcon } from './icons';
import './order_summary.css';

export interface OrderSummaryProps {
  /** The cart holder's cart. */
  cart?: CartRecord | null;
  /** The applied coupons (AppliedCoupon list or nothing). */
  coupons?: unknown;
  /** Inner left and right inset; missing: 15. */
  horizontalPadding?: number | null;
  /** The chosen ShippingOption, or nothing (the last fee is kept). */
  shippingMethod?: unknown;
  /** Draws a thin light grey border around the box. */
  bordered?: boolean;
  /** TaxLine list, or anything else for none. */
  taxLines?: unknown;
  /** The components customer record; missing counts as not taxable. */
  user?: CustomerRecord | null;
  /** Language of the row labels ("en"). */
  /** Allows the "Tax" row. */
  showTax?: boolean;
  /** The components checkout map; its "payment" decides the card fee. */
  checkout?: unknown;
}

/**
 * The totals box: subtotal, shipping, order discount, coupons, card fee and tax, ending in the
 * total, each "$" with two decimals. The figures come from `computeOrderTotals`.
 */
export function OrderSummary({
  cart,
  coupons,
  horizontalPadding,
  shippingMethod,
  bordered = false,
  taxLines,
  user,
  showTax = false,
  checkout,
}: OrderSummaryProps) {
  const features = useAtomValue(systemFeatureProvider);
  // The shipping fee and the surcharge percentage outlive a rebuild without their source.
  const [kept, setKept] = useState({ shippingFee: 0, cardFeePercentage: 0 });
  const totals = computeOrderTotals({
    cart,
    coupons,
    shippingMethod,
    taxLines,
    user,
    checkout,
    features,
    previous: kept,
  });
  if (
    totals.shippingFee !== kept.shippingFee ||
    totals.cardFeePercentage !== kept.cardFeePercentage
  ) {
    setKept({ shippingFee: totals.shippingFee, cardFeePercentage: totals.cardFeePercentage });
  }

  const inset = horizontalPadding ?? 15;
  const style: CSSProperties = { paddingLeft: inset, paddingRight: inset };
  return (
    <section
      className={bordered ? 'qv-summary qv-summary-bordered' : 'qv-summary'}
      style={style}
      aria-label="Order summary"
    >
      {orderTotalsRows(totals, showTax).map((row) => (
        <div
          key={row.key}
          className={row.key === 'total' ? 'qv-summary-row qv-summary-total' : 'qv-summary-row'}
          data-row={row.key}
        >
          <TranslatedTextApp className="qv-summary-label" text={row.label} />
          <span className="qv-summary-value">
            {row.sign !== 'none' && <SignIcon sign={row.sign} className="qv-summary-sign" />}
            <span>{row.value}</span>
          </span>
        </div>
      ))}
    </section>
  );
}
