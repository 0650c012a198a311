// The same stages run against the dev server in dev_server.spec.ts.
import { checkoutStagesRepeatNothing } from './checkout_stages';
import { test } from './support';

test('each stage of the checkout, up to the thank-you page, sends nothing twice', async ({
  page,
  backend,
}) => {
  await checkoutStagesRepeatNothing(page, backend);
});
