import { useEffect, useRef, useState } from 'react';
import { useAtomValue } from 'jotai';
import { taxProvider } from '../../provider/tax_provider';
import type { AppliedCoupon, CartRecord, CustomerRecord, JsonMap } from '../../records';
import { computeOrderTotals, type OrderTotals } from '../../utils/order_totals';

export interface CheckoutTotalsInput {
  cart: CartRecord | null | undefined;
  coupons: AppliedCoupon[] | unknown;
  /** The components checkout map as it is now. */
  selections: JsonMap;
  user: CustomerRecord | undefined;
  /** The value of `systemFeatureProvider`. */
  features: unknown;
}

export interface CheckoutTotals {
  /** The figures of this rebuild. */
  totals: OrderTotals;
  /** The figures of the last rebuild, for an order placed from a callback. */
  latestTotals: () => OrderTotals;
}

/** The checkout's figures, from the same computation as the totals box, at every rebuild. */
export function useCheckoutTotals({
  cart,
  coupons,
  selections,
  user,
  features,
}: CheckoutTotalsInput): CheckoutTotals {
  const taxLines = useAtomValue(taxProvider);
  // The shipping fee and the surcharge percentage outlive a rebuild without their source.
  const [kept, setKept] = useState({ shippingFee: 0, cardFeePercentage: 0 });
  // An emptied map keeps nothing of the last checkout, not even its shipping fee.
  const emptied = Object.keys(selections).length === 0;
  const totals = computeOrderTotals({
    cart,
    coupons,
    shippingMethod: selections.shippingMethod,
    taxLines,
    user,
    checkout: selections,
    features,
    previous: emptied ? { ...kept, shippingFee: 0 } : kept,
  });
  if (
    totals.shippingFee !== kept.shippingFee ||
    totals.cardFeePercentage !== kept.cardFeePercentage
  ) {
    setKept({ shippingFee: totals.shippingFee, cardFeePercentage: totals.cardFeePercentage });
  }
  const latest = useRef(totals);
  useEffect(() => {
    latest.current = totals;
  });
  return { totals, latestTotals: () => latest.current };
}
