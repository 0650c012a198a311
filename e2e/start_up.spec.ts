/*
 * Checks where the app goes when it starts: to sign-in without a session, to the main frame with a
 * stored one, and back to sign-in when the session has expired. Stored sessions are made through
 * the API and placed in the browser by `prepareDevice`, which must be called before the page is
 * loaded.
 */
import { sampleCustomers } from '../sample_backend/src/data/customers';
import { expect, prepareDevice, tab, test } from './support';

const sam = sampleCustomers.single;

test('a fresh start shows the sign-in screen after the splash', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'Quorvia' })).toBeVisible();
  await expect(page.getByText('Welcome Back!')).toBeVisible();
});

test('a stored session on a device without biometrics opens the main frame without signing in', async ({
  page,
  backend,
}) => {
  const session = await backend.signIn(sam.email, sam.password);
  // Removes the sign-in just made by the test, which would otherwise be counted as one made by the
  // app.
  await backend.clearRequests();
  await prepareDevice(page, {
    token: session.access,
    refresh: session.refresh,
    device: { supported: false },
  });
  await page.goto('/');
  await expect(tab(page, 'Home')).toBeVisible();
  const requests = await backend.requests();
  // `includes` also catches longer paths that contain the word.
  expect(requests.filter((r) => r.path.includes('authenticate'))).toEqual([]);
});

test('an expired session says so and returns to sign-in', async ({ page, backend }) => {
  const session = await backend.signIn(sam.email, sam.password);
  // The device still receives both tokens; only the back end has stopped accepting them.
  await backend.expireTokens();
  await prepareDevice(page, {
    token: session.access,
    refresh: session.refresh,
    device: { supported: false },
  });
  await page.goto('/');
  await expect(page.getByText('your session has expired..please login').last()).toBeVisible();
  await expect(page.getByText('Welcome Back!')).toBeVisible();
});
