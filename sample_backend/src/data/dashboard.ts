/**
 * Store credit per customer id. A customer missing here has no "storeCredit" key at all, and
 * Zoë's is null, so both ways the app falls back to its own default are covered.
 */
export const storeCredits: Record<number, number | null> = {
  1001: 18.75,
  1002: null,
  1003: 7.4,
};

/** Olivia's figures as the seed orders give them. */
export const parentDashboard = {
  totalNumberOfOrders: 2,
  totalAmountSpend: 270.5,
  dueAmount: 194.6,
  storeCredit: 18.75,
} as const;
