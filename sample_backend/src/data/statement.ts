/** One line of a customer's account statement, as the statement report answers it. */
export interface StatementLine {
  customerId: number;
  storeId: number;
  /** UTC, "yyyy-MM-dd HH:mm:ss". */
  date: string;
  type: string | null;
  id: string | null;
  description: string | null;
  excessAmount: number;
  creditAmount: number;
  debitAmount: number;
  balance: number;
}

const line = (
  customerId: number,
  storeId: number,
  date: string,
  type: string | null,
  id: string | null,
  description: string | null,
  amounts: [excess: number, credit: number, debit: number, balance: number],
): StatementLine => ({
  customerId,
  storeId,
  date,
  type,
  id,
  description,
  excessAmount: amounts[0],
  creditAmount: amounts[1],
  debitAmount: amounts[2],
  balance: amounts[3],
});

/** Sam's (1010) statement over February to April 2026, Olivia's (1001) a few lines. */
export const statementLines: StatementLine[] = [
  line(1010, 1, '2026-02-11 15:20:00', 'Invoice', '7305', 'Office chairs', [0, 0, 96.36, 96.36]),
  line(1010, 2, '2026-02-26 09:05:00', 'Payment', '7305', 'Card payment', [0, 40.25, 0, 56.11]),
  line(1010, 1, '2026-03-04 10:30:00', 'Invoice', '7311', 'Printer paper', [0, 0, 82.44, 138.55]),
  line(1010, 2, '2026-03-12 16:45:00', 'Payment', '7311', 'Bank transfer', [0, 60.5, 0, 78.05]),
  line(1010, 1, '2026-03-20 08:15:00', null, null, null, [2.75, 0, 0, 75.3]),
  line(1010, 3, '2026-03-22 11:00:00', 'Invoice', '9901', 'Other store', [0, 0, 10, 85.3]),
  line(1010, 1, '2026-04-02 13:10:00', 'Invoice', '7320', 'Desk lamps', [0, 0, 45.9, 121.2]),
  line(1001, 1, '2026-03-08 12:00:00', 'Invoice', '7001', 'Coffee beans', [0, 0, 194.6, 194.6]),
];

/** Sam's March 2026 lines in stores 1 and 2, in the order answered. */
export const samMarchStatement = statementLines.filter(
  (l) => l.customerId === 1010 && l.storeId !== 3 && l.date.startsWith('2026-03'),
);
