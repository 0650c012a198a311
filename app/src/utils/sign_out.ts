import { resetSessionHolders, setRefreshToken, setToken, type Store } from 'ui_components';

/**
 * Ends the session on this device: empties both tokens (the remembered e-mail and password
 * stay for the next biometric sign-in) and every state holder, so that nothing of this
 * customer (record, cart, typed card data) is shown to the next one.
 */
export function signOut(ref: Store) {
  void setToken('');
  void setRefreshToken('');
  resetSessionHolders(ref);
}
