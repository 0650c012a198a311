import { asMap } from '../records';

/** The payment provider whose gateway charges cards and keeps customers' cards. */
export const cardGatewayProvider = 'authorise-dot-net';

/**
 * Whether the store's features (the "result" of "store/feature") offer payment by a stored card:
 * only when "defaultPaymentProvider" is the card gateway, character for character.
 */
export function offersStoredCards(features: unknown): boolean {
  return asMap(features).defaultPaymentProvider === cardGatewayProvider;
}
