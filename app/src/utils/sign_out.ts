import { setCheckOut, setRefreshToken, setToken, type Store } from 'ui_components';

/**
 * Ends the session on this device: empties both tokens (the remembered e-mail and password
 * stay for the next biometric sign-in) and the components checkout map, so that no typed
 * card data outlives the customer who typed it.
 */
export function signOut(ref: Store) {
  void setToken('');
  void setRefreshToken('');
  ref.set(setCheckOut, undefined);
}
