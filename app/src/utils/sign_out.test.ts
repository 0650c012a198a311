/*
 * Fills a fresh store and the saved tokens and credentials, signs out, then reads everything back
 * to show which values a sign-out clears and which it leaves.
 */
import { expect, it } from 'vitest';
import { createStore } from 'jotai';
import { getRefreshToken, getToken, setRefreshToken, setToken } from 'ui_components';
import { getEmail, getPassword, setEmail, setPassword } from './app_settings';
import { signOut } from './sign_out';
import { componentsCheckOutProvider } from '../../../ui_components/test';

it('empties the tokens and the typed card data, and keeps the remembered credentials', async () => {
  const store = createStore();
  store.set(componentsCheckOutProvider, { credit_card: { cardNumber: '4111111111111111' } });
  await setToken('tok');
  await setRefreshToken('ref');
  await setEmail('sam@harbor.test');
  await setPassword('pw');
  signOut(store);
  expect(store.get(componentsCheckOutProvider)).toEqual({});
  // signOut returns nothing to await: it starts both token writes and moves on, so these reads
  // follow writes already begun.
  expect([await getToken(), await getRefreshToken()]).toEqual(['', '']);
  expect([await getEmail(), await getPassword()]).toEqual(['sam@harbor.test', 'pw']);
});
