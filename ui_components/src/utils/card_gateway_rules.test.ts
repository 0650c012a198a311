/*
 * Checks which store features make `offersStoredCards` answer true, by running a table of feature
 * values against the expected boolean.
 */
import { offersStoredCards } from './card_gateway_rules';

describe('offersStoredCards', () => {
  // The comparison is strict and nothing is normalised, so case, spaces and spelling all count.
  // The provider inside a one-element list guards this: `==` would turn the list into the same
  // text and accept it.
  it.each([
    ['the card gateway', { defaultPaymentProvider: 'authorise-dot-net' }, true],
    [
      'the gateway among other features',
      { currency: 'USD', defaultPaymentProvider: 'authorise-dot-net' },
      true,
    ],
    ['another provider', { defaultPaymentProvider: 'stripe' }, false],
    ['a different case', { defaultPaymentProvider: 'Authorise-dot-net' }, false],
    ['surrounding spaces', { defaultPaymentProvider: ' authorise-dot-net ' }, false],
    ['the other spelling', { defaultPaymentProvider: 'authorize-dot-net' }, false],
    ['an empty provider', { defaultPaymentProvider: '' }, false],
    ['no provider', {}, false],
    ['a provider that is no text', { defaultPaymentProvider: ['authorise-dot-net'] }, false],
    ['no features', undefined, false],
    ['features that are no object', 'authorise-dot-net', false],
    ['a list', [{ defaultPaymentProvider: 'authorise-dot-net' }], false],
  ])('%s: %s', (_case, features, offered) => {
    // Missing or non-object features must give false here, not throw.
    expect(offersStoredCards(features)).toBe(offered);
  });
});
