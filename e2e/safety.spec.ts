import { sampleCustomers } from '../sample_backend/src/data/customers';
import { expect, openSignIn, shownTab, signInWithForm, tab, test } from './support';

const sam = sampleCustomers.single;

// The client gives a request up after 30 s; the page's clock is moved on instead of waiting.
// Without the customer record the tab shows the showcase layout, as for a guest.
for (const [held, header] of [
  ['menu', 'Search...'],
  ['ecommerce/customer', 'Welcome'],
]) {
  test(`a GET "${held}" that never answers at sign-in ends in the home tab's own fallback`, async ({
    page,
    backend,
  }) => {
    await page.clock.install();
    await backend.delayOnce('GET', held, 600_000);
    await openSignIn(page);
    await signInWithForm(page, sam.email, sam.password);
    await expect(tab(page, 'Home')).toBeVisible();
    const home = shownTab(page);
    await expect(home.getByRole('progressbar', { name: 'Loading' })).toBeVisible();

    await page.clock.fastForward(31_000);
    await expect(home.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    await expect(home.getByText(header, { exact: true })).toBeVisible();
  });
}
