import { asMap, type CustomerRecord } from 'ui_components';

/** Without a build setting, the sample back end's showcase account. */
export const defaultShowcaseAccountEmails: readonly string[] = ['showcase@quorvia.test'];

/** Reads the comma-separated build setting; unset or blank keeps the default list. */
export function parseShowcaseAccountEmails(setting: unknown): readonly string[] {
  if (typeof setting !== 'string') return defaultShowcaseAccountEmails;
  const emails = setting
    .split(',')
    .map((email) => email.trim())
    .filter((email) => email !== '');
  return emails.length > 0 ? emails : defaultShowcaseAccountEmails;
}

/** Customer e-mail addresses that see the showcase catalogue (VITE_SHOWCASE_ACCOUNT_EMAILS). */
export const showcaseAccountEmails: readonly string[] = parseShowcaseAccountEmails(
  import.meta.env.VITE_SHOWCASE_ACCOUNT_EMAILS,
);

/**
 * Guests (no customer record) and customers whose e-mail is, exactly and case-sensitively,
 * one of the showcase addresses get the showcase catalogue and layout.
 */
export function isShowcaseUser(
  user: CustomerRecord | null | undefined,
  emails: readonly string[] = showcaseAccountEmails,
): boolean {
  if (user === null || user === undefined) return true;
  const email = asMap(asMap(user).customerDto).email;
  return typeof email === 'string' && emails.includes(email);
}
