/*
 * Checks the exact text of the invoice address, from plain values to ids and tokens holding
 * characters that have a meaning in URLs.
 */
import { invoiceAddress } from './invoice_address';

/**
 * Ends with a slash because the order id is appended directly.
 */
const base = 'https://shop.example/services/pdf/ecom-sales-order/invoice/';

it.each([
  [
    'the plain case',
    ['4820', 'abc123', '2', '1,2,3'],
    `${base}4820?token=abc123&defaultStoreId=2&storeIdList=1,2,3`,
  ],
  [
    'no store list',
    ['4820', 'abc123', '2', ''],
    `${base}4820?token=abc123&defaultStoreId=2&storeIdList=`,
  ],
  [
    'a token with reserved characters',
    ['4820', 'a+b/c=&d', '2', '2'],
    `${base}4820?token=a%2Bb%2Fc%3D%26d&defaultStoreId=2&storeIdList=2`,
  ],
  [
    'ids that would change the address',
    ['48/../20?x', 't', '2#', '1&a=b,2'],
    `${base}48%2F..%2F20%3Fx?token=t&defaultStoreId=2%23&storeIdList=1%26a%3Db,2`,
  ],
] as const)('%s', (_case, [orderId, token, store, stores], expected) => {
  expect(invoiceAddress(base, orderId, token, store, stores)).toBe(expected);
});

// An empty id is refused by a throw, which ViewPdfScreen catches to show its not-found message.
it('refuses an empty order id', () => {
  expect(() => invoiceAddress(base, '', 't', '2', '')).toThrow();
});
