import { pathPiece } from 'ui_components';

/**
 * The invoice document's address: the service, the order id, then the token and the store
 * ids, each value percent-encoded so that no id or token can change the address. The store
 * ids keep their commas; an empty list still sends "storeIdList=".
 */
export function invoiceAddress(
  invoiceBaseUrl: string,
  orderId: string,
  token: string,
  defaultStoreId: string,
  storeIds: string,
): string {
  const stores =
    storeIds === ''
      ? ''
      : storeIds
          .split(',')
          .map((id) => encodeURIComponent(id))
          .join(',');
  return (
    invoiceBaseUrl +
    pathPiece(orderId) +
    '?token=' +
    encodeURIComponent(token) +
    '&defaultStoreId=' +
    encodeURIComponent(defaultStoreId) +
    '&storeIdList=' +
    stores
  );
}
