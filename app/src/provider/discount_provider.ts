import { sessionHolder, type AppliedCoupon, type HeldList } from 'ui_components';

/** The coupons applied to the cart. */
export const discountProvider = sessionHolder<HeldList<AppliedCoupon>>(() => undefined);
