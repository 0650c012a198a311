/*
 * Feeds hand-made module lists to the two feature readers. The first must answer true for the
 * exact text "1" alone; the second must turn decimal text into a number and give 0 for the other
 * values tried, with a debug line.
 */
import { getSystemFeature, getSystemFeatureValue } from './system_features';

describe('feature lookups', () => {
  // The "Other" module comes first and always holds "1" for the same feature, so a lookup that
  // ignored module names would be caught: the surcharge would read 1 instead of 2.5.
  const features = (featureName: string, featureValue: unknown, moduleName = 'Ecommerce') => [
    { moduleName: 'Other', systemFeatureList: [{ featureName, featureValue: '1' }] },
    { moduleName, systemFeatureList: [{ featureName, featureValue }] },
  ];

  it.each([
    ['the text "1"', features('taxExemptOnCheckoutPage', '1'), true],
    ['the number 1', features('taxExemptOnCheckoutPage', 1), false],
    ['the text " 1"', features('taxExemptOnCheckoutPage', ' 1'), false],
    ['the text "0"', features('taxExemptOnCheckoutPage', '0'), false],
    ['another module only', features('taxExemptOnCheckoutPage', '1', 'Shop'), false],
    ['a holder reset to an empty map', {}, false],
    ['nothing loaded', undefined, false],
  ])('getSystemFeature with %s answers %s', (_n, value, on) => {
    expect(getSystemFeature(value)).toBe(on);
  });

  it.each([
    ['the text 2.5', features('adjustmentPercentageForCreditCardPayment', '2.5'), 2.5],
    ['the text 3', features('adjustmentPercentageForCreditCardPayment', '3'), 3],
    ['a text that is no number', features('adjustmentPercentageForCreditCardPayment', '2.5x'), 0],
    ['an empty text', features('adjustmentPercentageForCreditCardPayment', ''), 0],
    ['the number 2.5', features('adjustmentPercentageForCreditCardPayment', 2.5), 0],
    ['no such entry', features('taxExemptOnCheckoutPage', '2.5'), 0],
    ['a holder reset to an empty map', {}, 0],
  ])('getSystemFeatureValue with %s answers %s', (_n, value, percent) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(getSystemFeatureValue(value)).toBe(percent);
    // Every 0 in this table comes from the reader's catch branch, which logs. A row with the text
    // "0" would also give 0 but log nothing, so it would fail here.
    if (percent === 0) expect(debug.mock.calls[0][0]).toMatch(/^e-->/);
    else expect(debug).not.toHaveBeenCalled();
    debug.mockRestore();
  });
});
