// Contact values come from the back end: a link is built only from a value that really is an
// e-mail address or a phone number, so no other scheme, header or parameter can ride along.

const emailPattern =
  /^[A-Za-z0-9._%+-]+@[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)+$/;
// A leading "+", then digits with the usual separators between them; between 3 and 20
// digits. Checked with three single-class patterns and a length cap: the value comes from the
// back end and is checked on every render, so the check must stay linear whatever it holds.
const maxPhoneLength = 40;
const phoneCharacters = /^[0-9 .()-]*$/;
const startsWithDigit = /^[0-9]/;
const endsWithDigit = /[0-9]$/;

function isPhoneNumber(value: string): boolean {
  if (value.length > maxPhoneLength) return false;
  const rest = value.startsWith('+') ? value.slice(1) : value;
  return startsWithDigit.test(rest) && endsWithDigit.test(rest) && phoneCharacters.test(rest);
}

/** The "mailto:" address of an e-mail address, its parts percent-encoded; undefined for anything else. */
export function mailtoHref(value: string): string | undefined {
  if (value.length > 254 || !emailPattern.test(value)) return undefined;
  const at = value.lastIndexOf('@');
  return `mailto:${encodeURIComponent(value.slice(0, at))}@${encodeURIComponent(value.slice(at + 1))}`;
}

/** The "tel:" address of a phone number, percent-encoded; undefined for anything else. */
export function telHref(value: string): string | undefined {
  if (!isPhoneNumber(value)) return undefined;
  const digits = value.replace(/\D/g, '').length;
  if (digits < 3 || digits > 20) return undefined;
  const plus = value.startsWith('+') ? '+' : '';
  return `tel:${plus}${encodeURIComponent(value.slice(plus.length))}`;
}
