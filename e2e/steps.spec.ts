/*
 * Drives the checkout in a real browser against the sample back end and checks what happens when
 * its answers are slow, fail once or could be asked for twice. Each test opens a checkout with two
 * tea boxes, then walks the steps by their visible titles and buttons. The back end's one-shot
 * delays and failures are set just before the action whose request they must catch, and its
 * request log is cleared where counting begins.
 */
import { sampleCustomers } from '../sample_backend/src/data/customers';
import { ruleProducts } from '../sample_backend/src/data/catalogue';
import {
  addressCard,
  expect,
  openCheckoutWith,
  repeatedRequests,
  stepTitle,
  summaryRow,
  test,
  toOverviewOnAccount,
} from './support';

const olivia = sampleCustomers.parent;
const sam = sampleCustomers.single;
/**
 * Relies on list order: Portland is the card preselected for billing, Seattle the one preselected
 * for shipping.
 */
const [portland, seattle] = olivia.details.customerStoreAddressList;

// 2 × 9.85, less 10 % of the automatic coupon: 17.73.
const twoTeaBoxes = [{ productId: ruleProducts.plain, quantity: 2 }];

test('Next from the billing step and a shipping method ask nothing twice', async ({
  page,
  backend,
}) => {
  const checkout = await openCheckoutWith(page, olivia, twoTeaBoxes);
  await expect(addressCard(checkout, portland.address1)).toHaveAttribute('aria-pressed', 'true');
  await backend.clearRequests();

  await checkout.getByRole('button', { name: 'Next' }).click();
  await checkout.getByRole('button', { name: /Pickup at the Portland Warehouse/ }).click();
  await expect(stepTitle(checkout, 'Payment')).toBeVisible();
  await expect(checkout.getByRole('button', { name: 'Credit Card' })).toBeVisible();
  await expect(summaryRow(checkout, 'total')).toContainText('$17.73');
  // This reads the log once without retrying, so the screen checks above must come first to let
  // the step's requests go out.
  expect(await repeatedRequests(backend)).toEqual([]);
});

test('the tax shown is the one of the address chosen last, however late the other answers', async ({
  page,
  backend,
}) => {
  const checkout = await openCheckoutWith(page, olivia, twoTeaBoxes);
  await checkout.getByRole('radio', { name: 'Ship to different address' }).click();
  // Seattle's tax, asked as step 2 takes the default shipping address, answers last.
  await backend.delayOnce('GET', 'cartLineItem/totalTax', 2500);
  // Left unawaited because nothing has asked for Seattle's tax yet; started before Next so the
  // answer can't be missed.
  const seattleTax = page.waitForResponse((r) =>
    r.url().includes(`customerShippingAddressId=${seattle.id}`),
  );
  await checkout.getByRole('button', { name: 'Next' }).click();
  await expect(addressCard(checkout, seattle.address1)).toHaveAttribute('aria-pressed', 'true');
  await addressCard(checkout, portland.address1).click();
  await checkout.getByRole('button', { name: /Pickup at the Portland Warehouse/ }).click();
  await expect(stepTitle(checkout, 'Payment')).toBeVisible();
  // Without this wait the totals could be checked before the late answer had a chance to overwrite
  // them.
  await seattleTax;
  // Portland, Oregon, has no sales tax: Seattle's late answer changes nothing.
  await expect(summaryRow(checkout, 'total')).toContainText('$17.73');
  await expect(summaryRow(checkout, 'tax')).toHaveCount(0);
});

test('shipping methods that failed to load as the checkout opened are asked again on step 3', async ({
  page,
  backend,
}) => {
  // Set before the checkout opens so the opening load takes the 503; the failure is used up there,
  // and step 3's request gets a normal answer.
  await backend.answerOnce('GET', 'shipping/options', 503);
  const checkout = await openCheckoutWith(page, olivia, twoTeaBoxes);
  await checkout.getByRole('button', { name: 'Next' }).click();
  await expect(stepTitle(checkout, 'Shipping Method')).toBeVisible();
  await checkout.getByRole('button', { name: /Pickup at the Portland Warehouse/ }).click();
  await expect(stepTitle(checkout, 'Payment')).toBeVisible();
});

test('the consent sheet can be declined while its tax is still on its way', async ({
  page,
  backend,
}) => {
  const checkout = await openCheckoutWith(page, sam, twoTeaBoxes);
  await toOverviewOnAccount(checkout);
  await checkout.getByRole('checkbox').check();

  // Ten minutes outlasts the 60-second test timeout, so the tax stays pending. Set earlier, the
  // delay could be spent on a previous step's tax request.
  await backend.delayOnce('GET', 'cartLineItem/totalTax', 600000);
  await backend.clearRequests();
  await checkout.getByRole('button', { name: 'Place Order' }).click();
  const sheet = page.getByLabel('Consent Form');
  await expect(sheet.getByRole('progressbar')).toBeVisible();
  // Names match by substring and ignore case, so without `exact` this would also find DISAGREE.
  await expect(sheet.getByRole('button', { name: 'AGREE', exact: true })).toBeDisabled();
  await sheet.getByRole('button', { name: 'DISAGREE' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(stepTitle(checkout, 'Overview')).toBeVisible();
  const orders = (await backend.requests()).filter((r) => r.path === 'ecommerce/salesOrder');
  expect(orders).toEqual([]);
});
