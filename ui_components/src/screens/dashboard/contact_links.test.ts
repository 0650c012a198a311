/*
 * Checks the two link builders against tables of accepted and refused contact values, then against
 * inputs that would make a backtracking pattern slow. A refused value must give undefined, never a
 * partly cleaned link.
 */
import { mailtoHref, telHref } from './contact_links';

// The "+" and "%" pass the pattern yet come out as %2B and %25, while the "@" stays bare because
// the parts around it are encoded separately.
it.each([
  ['bo.reyes@quorvia.test', 'mailto:bo.reyes@quorvia.test'],
  ['a+b%c@mail.example.com', 'mailto:a%2Bb%25c@mail.example.com'],
  ['-', undefined],
  ['', undefined],
  ['bo@quorvia.test?cc=all@quorvia.test', undefined],
  ['bo@quorvia.test&body=x', undefined],
  ['bo@localhost', undefined],
  ['javascript:alert(1)//@x.test', undefined],
  [' bo@quorvia.test', undefined],
  ['bo@quorvia.test\nBcc: x@y.test', undefined],
])('mailtoHref(%j) is %j', (value, href) => {
  expect(mailtoHref(value)).toBe(href);
});

// Twenty-one ones fit the 40-character cap but exceed 20 digits; the spaced number has only 10
// digits but, at 50 characters, fails the cap.
it.each([
  ['617-555-0175', 'tel:617-555-0175'],
  ['+1 (617) 555.0175', 'tel:+1%20(617)%20555.0175'],
  ['-', undefined],
  ['', undefined],
  ['12', undefined],
  ['617-555-0175;ext=javascript:x', undefined],
  ['call 617', undefined],
  ['++1 617', undefined],
  ['1'.repeat(21), undefined],
  ['617' + ' '.repeat(40) + '5550175', undefined],
])('telHref(%j) is %j', (value, href) => {
  expect(telHref(value)).toBe(href);
});

describe('a hostile contact value from the back end', () => {
  // Digits that almost make a phone number: a backtracking pattern doubles its work per digit.
  it.each([
    ['digits ending in a letter', '1'.repeat(26) + 'x'],
    ['a "+" and digits ending in a separator', '+' + '1'.repeat(26) + '-'],
    ['a very long run of digits', '1'.repeat(100_000)],
  ])('%s is refused well within a frame', (_case, value) => {
    expect(telHref(value)).toBeUndefined();
    expect(mailtoHref(value)).toBeUndefined();
    // The fastest of a few runs: a busy machine may pause any one of them.
    const runs = Array.from({ length: 5 }, () => {
      const started = performance.now();
      telHref(value);
      mailtoHref(value);
      return performance.now() - started;
    });
    expect(Math.min(...runs)).toBeLessThan(4);
  });
});
