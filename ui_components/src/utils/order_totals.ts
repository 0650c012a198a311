// The order's money figures. The totals box and the checkout's order request both take them from
// here, so what the customer sees is what is sent.
import { asList, asMap, isTrue, type CartRecord, type CustomerRecord } from '../records';
import { getSystemFeatureValue } from './system_features';
import { moneyText, roundToCents } from './number_format';

/** What the figures are computed from; every piece may be missing. */
export interface OrderTotalsInput {
  /** The cart: "cartSubTotal", "cartDiscount" and "totalCartQuantity" are read. */
  cart?: CartRecord | null;
  /** Applied coupons (AppliedCoupon list); anything else counts as none. */
  coupons?: unknown;
  /** The chosen ShippingOption; missing or an empty map keeps `previous.shippingFee`. */
  shippingMethod?: unknown;
  /** TaxLine list; counted only for a taxable customer. */
  taxLines?: unknown;
  /** The components customer record; missing counts as not taxable. */
  user?: CustomerRecord | null;
  /** The components checkout map; "payment"."name" decides the card fee. */
  checkout?: unknown;
  /** The value of `systemFeatureProvider`; missing keeps `previous.cardFeePercentage`. */
  features?: unknown;
  /** Values kept from the last computation of the same box (0 on a fresh one). */
  previous?: { shippingFee?: number; cardFeePercentage?: number };
}

/** The order's figures as unrounded numbers; round only when printing or sending. */
export interface OrderTotals {
  subtotal: number;
  couponTotal: number;
  orderDiscount: number;
  tax: number;
  shippingFee: number;
  cardFeePercentage: number;
  cardFee: number;
  /** subtotal − coupons − order discount + shipping + tax, plus the card fee. */
  total: number;
  /** Whether a non-empty shipping option was given (the shipping row depends on it). */
  hasShippingMethod: boolean;
  /** Whether the customer record is present and taxable. */
  taxable: boolean;
  /** The cart's "totalCartQuantity" as sent (0 when missing). */
  totalQuantity: number;
}

function amount(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

function sumOf(list: unknown, key: string): number {
  return asList(list).reduce<number>((sum, entry) => sum + amount(asMap(entry)[key]), 0);
}

/** Whether a payment mode carries the card surcharge: its name, lower-cased, is "credit card". */
export function isCreditCardPayment(checkout: unknown): boolean {
  const name: unknown = asMap(asMap(checkout).payment).name;
  return name !== undefined && name !== null && String(name).toLowerCase() === 'credit card';
}

/** Computes subtotal, coupons, order discount, tax, shipping, card fee and total of an order. */
export function computeOrderTotals(input: OrderTotalsInput): OrderTotals {
  const cart = asMap(input.cart);
  const couponTotal = sumOf(input.coupons, 'amount');
  const orderDiscount = amount(cart.cartDiscount);
  const subtotal = amount(cart.cartSubTotal);

  const taxable = isTrue(asMap(asMap(input.user).customerDto).taxable);
  const tax = taxable ? sumOf(input.taxLines, 'taxAmount') : 0;

  const shipping = asMap(input.shippingMethod);
  const hasShippingMethod = Object.keys(shipping).length > 0;
  let shippingFee = amount(input.previous?.shippingFee);
  if (hasShippingMethod) {
    // Strictly above the limit ships free; a missing limit counts as 0.
    shippingFee = subtotal > amount(shipping.freeShippingLimit) ? 0 : amount(shipping.amount);
  }

  let total = subtotal - couponTotal - orderDiscount + shippingFee + tax;

  let cardFeePercentage = amount(input.previous?.cardFeePercentage);
  let cardFee = 0;
  if (isCreditCardPayment(input.checkout)) {
    if (input.features !== undefined && input.features !== null) {
      cardFeePercentage = getSystemFeatureValue(input.features);
    }
    cardFee = (total * cardFeePercentage) / 100;
    total += cardFee;
  }

  return {
    subtotal,
    couponTotal,
    orderDiscount,
    tax,
    shippingFee,
    cardFeePercentage,
    cardFee,
    total,
    hasShippingMethod,
    taxable,
    totalQuantity: amount(cart.totalCartQuantity),
  };
}

/** Whether a figure is above 0 once rounded to cents (a row of "$0.00" is never shown). */
export function isAboveZero(n: number): boolean {
  return roundToCents(n) > 0;
}

/** A figure as the totals show it: "$" and two decimals after rounding to cents. */
export function totalsMoneyText(n: number): string {
  return moneyText(n);
}

/** One labelled row of the totals box. */
export interface OrderTotalsRow {
  /** Stable key: "subtotal", "shipping", "orderDiscount", "couponDiscount", "cardFee", "tax", "total". */
  key: string;
  label: string;
  /** "$" and two decimals. */
  value: string;
  sign: 'plus' | 'minus' | 'none';
}

/** The rows of the totals box, from top, ending in the total; `showTax` allows the "Tax" row. */
export function orderTotalsRows(totals: OrderTotals, showTax: boolean): OrderTotalsRow[] {
  const rows: OrderTotalsRow[] = [
    {
      key: 'subtotal',
      label: 'SubTotal (' + String(totals.totalQuantity) + ' items)',
      value: moneyText(totals.subtotal),
      sign: 'none',
    },
  ];
  const optional: [boolean, OrderTotalsRow][] = [
    [
      totals.hasShippingMethod && isAboveZero(totals.shippingFee),
      {
        key: 'shipping',
        label: 'Shipping Fee',
        value: moneyText(totals.shippingFee),
        sign: 'plus',
      },
    ],
    [
      isAboveZero(totals.orderDiscount),
      {
        key: 'orderDiscount',
        label: 'Order Discount',
        value: moneyText(totals.orderDiscount),
        sign: 'minus',
      },
    ],
    [
      isAboveZero(totals.couponTotal),
      {
        key: 'couponDiscount',
        label: 'Coupon Discount',
        value: moneyText(totals.couponTotal),
        sign: 'minus',
      },
    ],
    [
      isAboveZero(totals.cardFee),
      { key: 'cardFee', label: 'CreditCard Fees', value: moneyText(totals.cardFee), sign: 'plus' },
    ],
    [
      showTax && totals.taxable && isAboveZero(totals.tax),
      { key: 'tax', label: 'Tax', value: moneyText(totals.tax), sign: 'plus' },
    ],
  ];
  for (const [shown, row] of optional) if (shown) rows.push(row);
  rows.push({ key: 'total', label: 'Total', value: moneyText(totals.total), sign: 'none' });
  return rows;
}
