/*
 * Renders the top of the payment screen from the loaded order and customer, leaving out the
 * number, the time or the second name when there is nothing to print.
 */
import type { ReactElement } from 'react';
import { idText, type JsonMap } from '../../records';
import { convertUtcToLocal } from '../../utils/dates';

/**
 * Gives null for a value that is not text or that the conversion throws on, so a bad time drops
 * its line instead of failing the render.
 */
function localTime(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  try {
    return convertUtcToLocal(value);
  } catch {
    return null;
  }
}

export interface PayOrderHeadProps {
  order: JsonMap;
  customer: JsonMap;
  /** The open balance, in whole cents. */
  due: number;
}

/** The order's number and time, its customer, and the balance still open. */
export function PayOrderHead({ order, customer, due }: PayOrderHeadProps): ReactElement {
  const orderTime = localTime(order.insertedTimestamp);
  return (
    <>
      {idText(order.id) !== '' && <h2 className="qv-pay-order">#Order {idText(order.id)}</h2>}
      {orderTime !== null && <p className="qv-pay-time">{orderTime}</p>}
      <p className="qv-pay-customer">
        {idText(customer.name)}
        {idText(customer.dbaName) !== '' && ` (${idText(customer.dbaName)})`}
      </p>
      <p className="qv-pay-due">Due Amount: ${String(due)}</p>
    </>
  );
}
