/*
 * Tests changes to a customer's own profile and password. Results are confirmed by a later read or
 * by signing in again, through small request helpers that return the raw answer. Several tests
 * change the e-mail or password that `signIn` uses, so they depend on the reset between tests to
 * restore the sample account.
 */
import { sampleCustomers } from '../src/data/customers.ts';
import { bearer, signIn, startServer } from './helpers.ts';

const app = startServer();
const sam = sampleCustomers.single;

const update = (access: string, customerDto: unknown) =>
  app.inject({
    method: 'PUT',
    url: '/api/ecommerce/customer',
    headers: bearer(access),
    payload: { customerDto },
  });
const changePassword = (access: string, body: Record<string, string>) =>
  app.inject({
    method: 'POST',
    url: '/api/ecommerce/customer/changePassword',
    headers: bearer(access),
    payload: body,
  });
/**
 * Unlike `signIn`, this accepts a failing answer, which the tests need in order to see that old
 * credentials stop working.
 */
const authenticate = (username: string, password: string) =>
  app.inject({
    method: 'POST',
    url: '/api/authenticate',
    payload: { username, password, type: 'customer' },
  });

describe('profile update', () => {
  it('changes only the editable keys of the token’s own record', async () => {
    const { access } = await signIn(app, 'single');
    // Sends the whole record with permitted and forbidden changes mixed. The request must succeed
    // and drop the forbidden ones without an error.
    const answer = await update(access, {
      ...sam.details,
      id: 1001,
      firstName: 'Samuel',
      taxId: '',
      taxable: true,
      salesRepresentativeName: 'Someone Else',
      customerStoreAddressList: [],
    });
    expect(answer.statusCode).toBe(200);
    const read = await app.inject({ url: '/api/ecommerce/customer', headers: bearer(access) });
    const dto = read.json().result.customerDto;
    // The foreign id, `taxable` and the representative are ignored, while an empty `taxId` is
    // stored as a real change. `name` was sent with its old value and must follow the new first
    // name.
    expect(dto).toMatchObject({
      id: sam.details.id,
      name: 'Samuel Okafor',
      firstName: 'Samuel',
      taxId: '',
      taxable: false,
      salesRepresentativeName: sam.details.salesRepresentativeName,
    });
    // The empty address list that was sent must not delete the two stored addresses.
    expect(dto.customerStoreAddressList).toHaveLength(2);
  });

  // A name made of blanks counts as empty. The other account's e-mail is sent in capitals, so the
  // check for duplicates has to disregard case; that conflict gives 412, while malformed input
  // gives 400.
  it.each([
    ['an empty first name', { firstName: '  ' }, 400],
    ['a bad e-mail', { email: 'not-an-address' }, 400],
    ['another account’s e-mail', { email: sampleCustomers.parent.email.toUpperCase() }, 412],
  ])('refuses %s', async (_case, change, status) => {
    const { access } = await signIn(app, 'single');
    expect((await update(access, { ...sam.details, ...change })).statusCode).toBe(status);
  });

  it('signs in with a changed e-mail afterwards', async () => {
    const { access } = await signIn(app, 'single');
    await update(access, { ...sam.details, email: 'samuel@harbor.test' });
    expect((await authenticate('samuel@harbor.test', sam.password)).statusCode).toBe(200);
    // The old address must stop working, so the change replaces the sign-in name and does not add
    // a second one.
    expect((await authenticate(sam.email, sam.password)).statusCode).toBe(403);
  });

  it('answers 403 without a working token', async () => {
    expect((await update('not-a-token', sam.details)).statusCode).toBe(403);
  });
});

describe('password change', () => {
  const newPassword = 'Paperclip-8-Harbor';

  it('refuses a wrong old password with 412 and keeps the old one', async () => {
    const { access } = await signIn(app, 'single');
    const answer = await changePassword(access, {
      oldPassword: 'wrong-password',
      password: newPassword,
      confirmPassword: newPassword,
    });
    expect(answer.statusCode).toBe(412);
    // Signing in with the old password shows that the refused request changed nothing.
    expect((await authenticate(sam.email, sam.password)).statusCode).toBe(200);
  });

  // In the first case both entries agree, so only the length of 7 can be at fault. In the second
  // the confirmation differs only in its capitals.
  it.each([
    ['too short', 'Short-1', 'Short-1'],
    ['not matching', newPassword, newPassword.toLowerCase()],
  ])('refuses a new password that is %s', async (_case, password, confirmPassword) => {
    const { access } = await signIn(app, 'single');
    const answer = await changePassword(access, {
      oldPassword: sam.password,
      password,
      confirmPassword,
    });
    expect(answer.statusCode).toBe(400);
  });

  it('answers 204, then only the new password signs in until a reset', async () => {
    const { access } = await signIn(app, 'single');
    const answer = await changePassword(access, {
      oldPassword: sam.password,
      password: newPassword,
      confirmPassword: newPassword,
    });
    expect(answer.statusCode).toBe(204);
    // The old password is tried first and must fail, which shows that the change took effect at
    // once.
    expect((await authenticate(sam.email, sam.password)).statusCode).toBe(403);
    expect((await authenticate(sam.email, newPassword)).statusCode).toBe(200);
    // The reset is called by hand, ahead of the one after the test, so that its effect on the
    // password can be checked here.
    await app.inject({ method: 'POST', url: '/__test/reset' });
    expect((await authenticate(sam.email, sam.password)).statusCode).toBe(200);
  });
});
