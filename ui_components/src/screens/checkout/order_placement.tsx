import type { ReactNode } from 'react';
import type { AppliedCoupon, CartRecord, CustomerRecord, JsonMap } from '../../records';
import type { OrderTotals } from '../../utils/order_totals';

/** What the frame gives the order placement. */
export interface OrderPlacementInput {
  baseUrl: string;
  cart: CartRecord | null | undefined;
  coupons: AppliedCoupon[] | unknown;
  user: CustomerRecord | undefined;
  /** The checkout map at the moment of asking. */
  getSelections: () => JsonMap;
  /** The figures at the moment of asking (the same computation the totals box shows). */
  getTotals: () => OrderTotals;
  /** Told the new order's id once the order is placed. */
  onOrderPlaced: (orderId: string) => void;
  /** The translated caption of the failure dialog's button ("Close"). */
  closeCaption: string;
}

export interface OrderPlacement {
  /** An order request is under way. */
  placingOrder: boolean;
  /** Sends the order (Place Order after the checks, or AGREE on the consent sheet). */
  placeOrderApiCall: (termsAccepted: boolean, orderNote: string) => void;
  /** The placement's own dialogs, rendered by the frame. */
  view: ReactNode;
}

/** The order placement behind Place Order. */
export function useOrderPlacement(_input: OrderPlacementInput): OrderPlacement {
  return { placingOrder: false, placeOrderApiCall: () => undefined, view: null };
}
