export type { DiscountComponentProps } from './discount_component';
export { DiscountComponent } from './discount_component';
export { applyCartDiscount, deleteCartDiscount } from './discount_requests';
export { couponConfirmDelayMs, deleteCouponQuestion, useCouponRemoval } from './use_coupon_removal';
