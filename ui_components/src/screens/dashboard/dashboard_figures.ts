import { asMap, type CustomerRecord, type JsonMap } from '../../records';
import { shortestAmountText } from '../../utils/number_format';

/** "result" of GET "ecommerce/dashboard", kept whole. */
export interface DashboardSummary {
  totalNumberOfOrders?: number;
  totalAmountSpend?: number;
  dueAmount?: number;
  storeCredit?: number | null;
  [key: string]: unknown;
}

export interface DashboardTile {
  label: 'Total Orders' | 'Amount Spend' | 'Due Amount' | 'Store Credit';
  value: string;
}

// A missing or unreadable amount counts as 0, printed like the missing store credit.
const noAmount = '0.00';

function countText(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '0';
}

/** An amount as the back end sent it; binary noise beyond the cents is dropped. */
function amountText(value: unknown): string {
  return (
    '$' +
    (typeof value === 'number' && Number.isFinite(value) ? shortestAmountText(value) : noAmount)
  );
}

/** The four tiles in their order, with the texts they show. */
export function dashboardTiles(summary: DashboardSummary): DashboardTile[] {
  return [
    { label: 'Total Orders', value: countText(summary.totalNumberOfOrders) },
    { label: 'Amount Spend', value: amountText(summary.totalAmountSpend) },
    { label: 'Due Amount', value: amountText(summary.dueAmount) },
    { label: 'Store Credit', value: amountText(summary.storeCredit) },
  ];
}

export interface CustomerNames {
  name: string;
  representative: string;
  representativeEmail: string;
  representativePhone: string;
}

export const noCustomerNames: CustomerNames = {
  name: '',
  representative: '-',
  representativeEmail: '',
  representativePhone: '',
};

function orDash(value: unknown): string {
  return typeof value === 'string' ? value : '-';
}

/**
 * The names the dashboard shows for a customer record. A record without a customer name leaves
 * the previous names as they were.
 */
export function customerNames(
  record: CustomerRecord | null | undefined,
  previous: CustomerNames,
): CustomerNames {
  const details: JsonMap = asMap(asMap(record).customerDto);
  if (typeof details.name !== 'string') return previous;
  return {
    name: details.name,
    representative: orDash(details.salesRepresentativeName),
    representativeEmail: orDash(details.salesRepresentativeEmail),
    representativePhone: orDash(details.salesRepresentativePhone),
  };
}

/** Whether the value is a customer record at all (the holders hold undefined for guests). */
export function isCustomerRecord(value: unknown): value is CustomerRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
