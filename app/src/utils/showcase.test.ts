/*
 * Covers which customer records count as showcase users and how the comma-separated setting
 * becomes the address list. Both halves are mainly tables whose rows carry an input and its
 * expected result.
 */
import type { CustomerRecord } from 'ui_components';
import { isShowcaseUser, parseShowcaseAccountEmails, showcaseAccountEmails } from './showcase';

const withEmail = (email: unknown): CustomerRecord => ({ customerDto: { email: email as string } });

describe('the showcase rule', () => {
  it.each([
    ['a guest (no record)', undefined, true],
    ['a guest (null)', null, true],
    ['the showcase address', withEmail('showcase@quorvia.test'), true],
    ['another customer', withEmail('sam@harbor.test'), false],
    ['the address in other case', withEmail('Showcase@quorvia.test'), false],
    ['the address with a blank', withEmail('showcase@quorvia.test '), false],
    ['a record without customerDto', {}, false],
    ['an e-mail that is not a text', withEmail(['showcase@quorvia.test']), false],
  ])('%s: %s', (_name, user, showcase) => {
    // Passing the list explicitly keeps these rows independent of the build setting.
    expect(isShowcaseUser(user, ['showcase@quorvia.test'])).toBe(showcase);
  });

  it('uses the configured list by default', () => {
    // Holds while VITE_SHOWCASE_ACCOUNT_EMAILS is unset, blank or names this same address; the
    // list is read once, at module load.
    expect(showcaseAccountEmails).toEqual(['showcase@quorvia.test']);
    expect(isShowcaseUser(withEmail('showcase@quorvia.test'))).toBe(true);
  });
});

describe('the showcase setting', () => {
  it.each([
    [undefined, ['showcase@quorvia.test']],
    ['', ['showcase@quorvia.test']],
    [' , ', ['showcase@quorvia.test']],
    ['demo@shop.test', ['demo@shop.test']],
    [' demo@shop.test, expo@shop.test ,', ['demo@shop.test', 'expo@shop.test']],
  ])('%j gives %j', (setting, emails) => {
    // In the last row the split gives three pieces, the third one empty, so two trimmed addresses
    // remain.
    expect(parseShowcaseAccountEmails(setting)).toEqual(emails);
  });
});
