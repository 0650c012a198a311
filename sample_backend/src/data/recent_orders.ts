/** An order of the order table that is not one of the seed orders (older history). */
export interface HistoryOrder {
  customerId: number;
  orderId: number;
  /** UTC, "yyyy-MM-dd HH:mm:ss". */
  insertedTimestamp: string;
  status: string | null;
  totalAmount: number;
  dueBalance: number;
}

const statuses = ['Completed', 'Ship', 'Picked', 'Pending', 'Cancelled'];
const two = (n: number) => String(n).padStart(2, '0');

/**
 * Olivia's 2024 orders, so that her order table has more than one page of 20: 22 of them, one
 * every 11 days from 8 Jan 2024, with totals in whole cents; every fifth one is still open.
 */
export const historyOrders: HistoryOrder[] = Array.from({ length: 22 }, (_, i) => {
  const day = new Date(Date.UTC(2024, 0, 8 + i * 11, 9 + (i % 8), (i * 7) % 60, 15));
  const cents = 2345 + i * 735;
  return {
    customerId: 1001,
    orderId: 4701 + i,
    insertedTimestamp:
      `${day.getUTCFullYear()}-${two(day.getUTCMonth() + 1)}-${two(day.getUTCDate())} ` +
      `${two(day.getUTCHours())}:${two(day.getUTCMinutes())}:${two(day.getUTCSeconds())}`,
    status: statuses[i % statuses.length],
    totalAmount: cents / 100,
    dueBalance: i % 5 === 3 ? cents / 100 : 0,
  };
});
