/** Accounts whose automatic coupons the store refuses, with the message the back end sends. */
export const autoCouponRefusals: Record<number, string> = {
  // Ravi's branch has its own price agreement.
  1003: 'Automatic discounts are not available for this account. Please contact your sales representative.',
};
