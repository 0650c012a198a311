import type { RefObject } from 'react';
import type { AppliedCoupon, CartRecord, CustomerRecord, JsonMap } from '../../records';
import type { OrderTotals } from '../../utils/order_totals';

/** What the checkout frame hands every step view. */
export interface CheckoutStepProps {
  /** The frame's step change (`changeScreen`), for picks that move on by themselves. */
  onChangeStep: (step: number) => void;
  /** The brand green. */
  color: string;
  /** The application's cart. */
  cart: CartRecord | null | undefined;
  /** The application's applied coupons (AppliedCoupon list or nothing). */
  coupons: AppliedCoupon[] | unknown;
  /** The components customer record. */
  user: CustomerRecord | undefined;
  /** The components checkout map as it is now. */
  selections: JsonMap;
  /** The frame's figures (`computeOrderTotals` over the map, the tax and the features). */
  totals: OrderTotals;
}

/** The payment step also gets the showcase e-mails (no card modes for them). */
export interface PaymentStepProps extends CheckoutStepProps {
  showcaseAccountEmails: readonly string[];
}

/** The overview step's extras: the terms box, the comment and the legal links. */
export interface OverviewStepProps extends CheckoutStepProps {
  termsAccepted: boolean;
  onTermsChanged: (accepted: boolean) => void;
  orderNote: string;
  /** Keeps the comment; the view is not rebuilt for it. */
  onOrderNoteChanged: (note: string) => void;
  /** An order request is under way. */
  placingOrder: boolean;
  /** "privacy" opens the privacy page, anything else the terms page. */
  onOpenLegalPage: (kind: string) => void;
  /** Attach to the step's scrolling element: Place Order without the terms scrolls it to its end. */
  scrollRef: RefObject<HTMLDivElement | null>;
}
