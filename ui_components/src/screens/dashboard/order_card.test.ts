/*
 * Checks the card's text and colour helpers as pure functions, without rendering a card: status
 * colours, the "-" fallbacks and totals in cents.
 */
import { redColor } from '../../theme/palette';
import { orderCardTexts, orderStatusColor } from './order_card';

describe('order texts', () => {
  // The whole word is compared in lower case, so "SHIP" is green while "Shipped" falls through to
  // red.
  it.each([
    ['Completed', '#28BC63'],
    ['SHIP', '#28BC63'],
    ['picked', '#F29339'],
    ['Shipped', redColor],
    ['Pending', redColor],
    [null, redColor],
  ])('colours the status %s', (status, colour) => {
    expect(orderStatusColor(status)).toBe(colour);
  });

  it('shows "-" for a null status and a bad time', () => {
    expect(orderCardTexts({ orderId: 7, totalAmount: 12.5, insertedTimestamp: 'soon' })).toEqual({
      id: '7',
      total: '$12.5',
      date: '-',
      status: '-',
      payable: false,
    });
  });

  // A total sent as text is not parsed: "75.90" prints "$-".
  it.each([
    [14.989999999999998, '$14.99'],
    [0.1 + 0.2, '$0.3'],
    [75.9, '$75.9'],
    [20, '$20'],
    ['75.90', '$-'],
  ])('prints the total %s rounded to cents: %s', (totalAmount, total) => {
    expect(orderCardTexts({ orderId: 7, totalAmount }).total).toBe(total);
  });
});
