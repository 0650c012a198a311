/*
 * Checks which message a customer reads after a failure: the failure's own text or the operation's
 * general one.
 */
import { describe, expect, it } from 'vitest';
import { NoAnswerError } from './http';
import { failureText } from './failure_text';

describe('failureText', () => {
  // Thrown errors and refusals are let through by separate flags: "cartUpdate" shows the text of a
  // `NoAnswerError` but hides a refusal's "x", while "orderPayment" does the reverse. An empty or
  // absent message falls back to the general text.
  it.each([
    [
      'a thrown error where its own text may show',
      'addToCart',
      new Error('Out of stock'),
      'Out of stock',
    ],
    [
      'a time-out where its own text may show',
      'cartUpdate',
      new NoAnswerError(),
      'The server did not answer in time.',
    ],
    [
      'a refusal where only thrown texts may show',
      'cartUpdate',
      { ok: false, status: 500, message: 'x' },
      'Error while updating the cart',
    ],
    [
      'a thrown error elsewhere',
      'cartDelete',
      new Error('Failed to fetch'),
      'Failed to delete item',
    ],
    [
      'a refusal that may speak',
      'orderPayment',
      { ok: false, status: 412, message: 'Card declined' },
      'Card declined',
    ],
    ['a refusal without a message', 'orderPayment', { ok: false, status: 412 }, 'failed to pay'],
    [
      'a thrown error where refusals may speak',
      'orderPayment',
      new Error('Failed to fetch'),
      'failed to pay',
    ],
    ['nothing more known', 'addToCart', undefined, 'Error while adding to cart'],
    ['an error without text', 'addToCart', new Error(''), 'Error while adding to cart'],
  ] as const)('%s', (_case, operation, failure, text) => {
    // `as const` above keeps the operation names literal, as the `Operation` parameter requires.
    expect(failureText(operation, failure)).toBe(text);
  });
});
