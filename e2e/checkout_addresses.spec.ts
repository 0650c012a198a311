/*
 * Walks through the checkout's billing, shipping and payment steps and checks addresses, tax and
 * the automatic coupon. Most tests begin with the same cart of two tea boxes, so the amounts can
 * be followed from one test to the next: 19.70 before the coupon and 17.73 after it. The customers
 * differ in what they bring along, such as default addresses and whether they are taxable, and
 * that decides which steps and amounts appear. Steps must run in order, since each screen depends
 * on the choices made before it.
 */
import type { Page } from '@playwright/test';
import { customerRecords, sampleCustomers } from '../sample_backend/src/data/customers';
import { ruleProducts } from '../sample_backend/src/data/catalogue';
import {
  addressCard,
  alertBar,
  expect,
  openCheckoutWith,
  shownScreen,
  startCheckoutWith,
  stepTitle,
  summaryRow,
  test,
  toOverviewOnAccount,
} from './support';

const olivia = sampleCustomers.parent;
const sam = sampleCustomers.single;
const nadia = sampleCustomers.newcomer;
/**
 * Taken by position: the first address is this customer's default for billing, the second the one
 * preselected for shipping. Reordering them in the sample data would break the checks below.
 */
const [portland, seattle] = olivia.details.customerStoreAddressList;

// 2 × 9.85, less 10 % of the automatic coupon: 17.73.
const twoTeaBoxes = [{ productId: ruleProducts.plain, quantity: 2 }];

/** The dialog of the automatic coupon that the checkout's opening applied. */
const discountDialog = (page: Page) =>
  page.getByRole('dialog', { name: 'Discount Has Been Applied! 🎉' });

test('Checkout opens the billing step; Next and Back skip step 2 while shipping to it', async ({
  page,
}) => {
  const checkout = await openCheckoutWith(page, olivia, twoTeaBoxes);
  await expect(stepTitle(checkout, 'Billing Information')).toBeVisible();
  // Billing is the first step, so there is nothing to go back to.
  await expect(checkout.getByRole('button', { name: 'Back' })).toHaveCount(0);
  // The default billing address is chosen, and shipping goes to it.
  await expect(addressCard(checkout, portland.address1)).toHaveAttribute('aria-pressed', 'true');
  await expect(addressCard(checkout, seattle.address1)).toHaveAttribute('aria-pressed', 'false');
  await expect(checkout.getByRole('radio', { name: 'Ship to this address' })).toBeChecked();
  await page.screenshot({ path: test.info().outputPath('billing-step.png') });

  // While shipping goes to the billing address, the address step is left out in both directions:
  // Next lands on the methods, and Back returns straight to billing with the choice intact.
  await checkout.getByRole('button', { name: 'Next' }).click();
  await expect(stepTitle(checkout, 'Shipping Method')).toBeVisible();
  await checkout.getByRole('button', { name: 'Back' }).click();
  await expect(stepTitle(checkout, 'Billing Information')).toBeVisible();
  await expect(addressCard(checkout, portland.address1)).toHaveAttribute('aria-pressed', 'true');
});

test('Next without a billing address asks for one', async ({ page }) => {
  // This customer starts without a chosen billing address, so Next must show the message and stay
  // on the step.
  const checkout = await openCheckoutWith(page, nadia, twoTeaBoxes);
  await expect(stepTitle(checkout, 'Billing Information')).toBeVisible();
  await checkout.getByRole('button', { name: 'Next' }).click();
  await expect(alertBar(page, 'Please select billing address')).toBeVisible();
  await expect(stepTitle(checkout, 'Billing Information')).toBeVisible();
});

test('shipping elsewhere offers the addresses on step 2, then the shipping methods', async ({
  page,
}) => {
  const checkout = await openCheckoutWith(page, sam, twoTeaBoxes);
  // Choosing a different address brings the address step back in, between billing and the shipping
  // methods.
  await checkout.getByRole('radio', { name: 'Ship to different address' }).click();
  await checkout.getByRole('button', { name: 'Next' }).click();
  await expect(stepTitle(checkout, 'Shipping Address')).toBeVisible();
  await expect(checkout.getByText('Select Shipping Address')).toBeVisible();
  // The default shipping address is taken at once.
  await expect(addressCard(checkout, '88 Atlantic Avenue')).toHaveAttribute('aria-pressed', 'true');
  // Clicking a card both chooses the address and moves on to the methods, without Next. Going back
  // must show the clicked card, not the default one, as chosen; Next then carries that choice
  // forward.
  await addressCard(checkout, '410 Water Street').click();
  await expect(stepTitle(checkout, 'Shipping Method')).toBeVisible();
  await checkout.getByRole('button', { name: 'Back' }).click();
  await expect(addressCard(checkout, '410 Water Street')).toHaveAttribute('aria-pressed', 'true');
  await checkout.getByRole('button', { name: 'Next' }).click();
  await expect(stepTitle(checkout, 'Shipping Method')).toBeVisible();
});

test('a new address added through the sheet is offered and chosen', async ({ page, backend }) => {
  const checkout = await openCheckoutWith(page, sam, twoTeaBoxes);
  await checkout.getByRole('radio', { name: 'Ship to different address' }).click();
  await checkout.getByRole('button', { name: 'Next' }).click();
  await checkout.getByRole('button', { name: 'Add Shipping Address' }).click();

  // The sheet is an ion-modal placed outside the checkout's own content, so it is looked up from
  // the page and told apart by its text.
  const sheet = page.locator('ion-modal').filter({ hasText: 'Add Address' });
  const state = sheet.getByRole('combobox', { name: 'State' });
  await expect(sheet.getByRole('combobox', { name: 'Country' })).toHaveValue('United States');
  await expect(state).toHaveValue('Alabama');
  // The states depend on the country, so changing the country replaces the list and selects its
  // first entry, Alberta. The state therefore has to be picked after the country.
  await sheet.getByRole('combobox', { name: 'Country' }).selectOption('Canada');
  await expect(state).toHaveValue('Alberta');
  await state.selectOption('Ontario');
  await page.screenshot({ path: test.info().outputPath('address-sheet.png') });

  // Saving with the city still empty must show the message and keep the sheet open, which lets the
  // same sheet be filled in afterwards.
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(sheet.getByText('please enter City')).toBeVisible();
  await sheet.getByLabel('City').fill('Toronto');
  await sheet.getByLabel('Zip/Postal Code').fill('M5H 2M9');
  await sheet.getByLabel('Phone Number').fill('416-555-0199');
  await sheet.getByLabel('Address 1').fill('77 Queen Street West');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(alertBar(page, 'Address Added')).toBeVisible();
  await expect(sheet).toHaveCount(0);

  const added = addressCard(checkout, '77 Queen Street West');
  // The expected text follows the card's rendering exactly, including the space before the first
  // comma.
  await expect(added).toContainText('Toronto , Ontario, Canada, M5H 2M9');
  await added.click();
  await expect(stepTitle(checkout, 'Shipping Method')).toBeVisible();
  await checkout.getByRole('button', { name: 'Back' }).click();
  await expect(addressCard(checkout, '77 Queen Street West')).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // Counts the address requests for this customer. The first Save was stopped by the missing city,
  // so exactly one POST proves that it sent nothing.
  const posts = (await backend.requests()).filter(
    (r) => r.method === 'POST' && r.path === `ecommerce/customer/${sam.details.id}/address`,
  );
  expect(posts).toHaveLength(1);
});

test("a taxable customer's totals carry the tax of the chosen shipping address", async ({
  page,
}) => {
  const checkout = await openCheckoutWith(page, olivia, twoTeaBoxes);
  // Portland, Oregon: no sales tax.
  await checkout.getByRole('button', { name: 'Next' }).click();
  // Choosing a shipping method leads directly to the payment step.
  await checkout.getByRole('button', { name: /Pickup at the Portland Warehouse/ }).click();
  await expect(stepTitle(checkout, 'Payment')).toBeVisible();
  await expect(summaryRow(checkout, 'total')).toContainText('$17.73');
  // With no tax due, the row is left out altogether and not shown as $0.00.
  await expect(summaryRow(checkout, 'tax')).toHaveCount(0);

  // Seattle, Washington: 6.5 % and 3.85 % of 17.73.
  // The stepper's shipping icon shows the methods again while shipping to the billing address.
  await checkout.getByRole('button', { name: 'Shipping', exact: true }).click();
  await expect(stepTitle(checkout, 'Shipping Method')).toBeVisible();
  await checkout.getByRole('button', { name: 'Billing address' }).click();
  await expect(stepTitle(checkout, 'Billing Information')).toBeVisible();
  await checkout.getByRole('radio', { name: 'Ship to different address' }).click();
  await checkout.getByRole('button', { name: 'Next' }).click();
  // Chosen already, without a click, because it is this customer's default shipping address.
  await expect(addressCard(checkout, seattle.address1)).toHaveAttribute('aria-pressed', 'true');
  // The first Next goes from the address to the methods, the second from the methods to payment;
  // the pickup chosen earlier is still in force, so it need not be clicked again.
  await checkout.getByRole('button', { name: 'Next' }).click();
  await checkout.getByRole('button', { name: 'Next' }).click();
  await expect(stepTitle(checkout, 'Payment')).toBeVisible();
  // The two rates are rounded separately: 6.5 % of 17.73 is 1.15 and 3.85 % is 0.68, together
  // 1.83. Rounding only their sum, 1.835, would give 1.84. The total is 17.73 + 1.83 = 19.56.
  await expect(summaryRow(checkout, 'tax')).toContainText('$1.83');
  await expect(summaryRow(checkout, 'total')).toContainText('$19.56');
});

test('the automatic coupon shows its dialog when the checkout opens, and its amount in the totals', async ({
  page,
}) => {
  // The checkout is started in the way that leaves the coupon's dialog open, since the dialog
  // itself is examined here.
  const checkout = await startCheckoutWith(page, sam, twoTeaBoxes);
  const dialog = discountDialog(page);
  await expect(dialog.getByText('"Café week 10% off" Applied')).toBeVisible();
  // 10 % of 19.70 is 1.97, which leaves 17.73. The same two amounts must appear again in the
  // summary on the payment step, so the dialog and the totals agree.
  await expect(dialog.locator('.qv-discount-card')).toContainText('$1.97 coupon savings');
  await expect(dialog.locator('[data-row="couponDiscount"]')).toContainText('$1.97');
  await expect(dialog.locator('[data-row="total"]')).toContainText('$17.73');
  await page.screenshot({ path: test.info().outputPath('coupon-dialog.png') });
  await dialog.getByRole('button', { name: 'Okay' }).click();
  await expect(dialog).toHaveCount(0);
  await checkout.getByRole('button', { name: 'Next' }).click();
  await checkout.getByRole('button', { name: /Pickup at the Portland Warehouse/ }).click();
  await expect(summaryRow(checkout, 'couponDiscount')).toContainText('$1.97');
  await expect(summaryRow(checkout, 'total')).toContainText('$17.73');
});

test('a refused automatic coupon shows the message and leaves the checkout', async ({ page }) => {
  // The signed-in customer is combined with another customer record, found by its id. The non-null
  // assertion relies on record 1003 being in the sample data; otherwise reading the email would
  // throw before the checkout starts.
  await startCheckoutWith(page, olivia, twoTeaBoxes, {
    name: /^Ravi Patel/,
    email: customerRecords.find((c) => c.id === 1003)!.email,
  });
  const dialog = page.getByRole('alertdialog', { name: 'Oopss!' });
  await expect(
    dialog.getByText('Automatic discounts are not available for this account.', { exact: false }),
  ).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('refusal-dialog.png') });
  await dialog.getByRole('button', { name: 'Okay' }).click();
  // Confirming the message does not stay on the billing step: the customer is taken back to the
  // cart.
  await expect(shownScreen(page).getByRole('heading', { name: 'Shopping Cart' })).toBeVisible();
});

test('a customer who is not taxable confirms the waived tax before the order is placed', async ({
  page,
  backend,
}) => {
  const checkout = await openCheckoutWith(page, sam, twoTeaBoxes);
  await toOverviewOnAccount(checkout);

  // The legal pages open the platform's way: a new tab in a browser.
  const popup = page.waitForEvent('popup');
  // Both waits are set up before the click, because their events can fire while it is still being
  // handled. The request is watched on the whole context, since it belongs to the new tab and not
  // to this page.
  const opened = page
    .context()
    .waitForEvent('request', (request) => request.url().endsWith('/terms-condition'));
  await checkout.getByRole('button', { name: /Terms & Conditions/ }).click();
  await opened;
  await (await popup).close();

  await checkout.getByRole('checkbox', { name: /I Accept the Terms/ }).check();
  await checkout.getByRole('button', { name: 'Place Order' }).click();
  const sheet = page.locator('ion-modal').filter({ hasText: 'Consent Form' });
  // Finds a row of the sheet by its label, given as text or as a pattern.
  const row = (label: string | RegExp) =>
    sheet.locator('.qv-consent-row').filter({ hasText: label });
  await expect(sheet.getByText('Sam Okafor')).toBeVisible();
  await expect(sheet.getByText('Boston, Massachusetts, 02110, United States')).toBeVisible();
  await expect(row('Purchase From')).toContainText('Quorvia Online Store');
  // 17.73 after the automatic coupon; Massachusetts would charge 6.25 % of it.
  await expect(row('Tax Exempt Amount')).toContainText('$1.11');
  await expect(row('Order Total After Tax Waiver')).toContainText('$17.73');
  // The pattern demands a dollar sign right after "Order Total", so the row "Order Total After Tax
  // Waiver" does not match. The amount is what would be due with tax: 17.73 + 1.11 = 18.84.
  await expect(row(/^Order Total\$/)).toContainText('$18.84');
  await page.screenshot({ path: test.info().outputPath('consent-sheet.png') });

  await sheet.getByRole('button', { name: 'DISAGREE' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(stepTitle(checkout, 'Overview')).toBeVisible();
  // A function, not a stored list, because the requests are read twice: after refusing, when there
  // must be none, and after agreeing, when there must be one.
  const orders = async () =>
    (await backend.requests()).filter(
      (r) => r.method === 'POST' && r.path === 'ecommerce/salesOrder',
    );
  expect(await orders()).toEqual([]);

  await checkout.getByRole('button', { name: 'Place Order' }).click();
  // Names match by substring unless exact is set, so a plain 'AGREE' would also find the DISAGREE
  // button.
  await page
    .locator('ion-modal')
    .filter({ hasText: 'Consent Form' })
    .getByRole('button', { name: 'AGREE', exact: true })
    .click();
  await expect(page.getByRole('heading', { name: 'Order Placed' })).toBeVisible();
  // Counted after the confirmation page has appeared, when the order has been sent for certain.
  expect(await orders()).toHaveLength(1);
});
