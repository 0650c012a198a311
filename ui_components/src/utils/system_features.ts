import { asList, asMap, type FeatureEntry, type SystemFeatureModule } from '../records';

// Readers of the store's feature modules as `systemFeatureProvider` holds them.

const ecommerceModule = 'Ecommerce';
const taxExemptFeature = 'taxExemptOnCheckoutPage';
const cardSurchargeFeature = 'adjustmentPercentageForCreditCardPayment';

function ecommerceFeature(features: unknown, featureName: string): FeatureEntry | undefined {
  const module = asList<SystemFeatureModule>(features).find(
    (m) => asMap(m).moduleName === ecommerceModule,
  );
  return asList<FeatureEntry>(asMap(module).systemFeatureList).find(
    (entry) => asMap(entry).featureName === featureName,
  );
}

/** Whether the tax-exemption consent is on: only the exact text "1" counts. */
export function getSystemFeature(features: unknown): boolean {
  return ecommerceFeature(features, taxExemptFeature)?.featureValue === '1';
}

const decimalText = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/** The card surcharge in percent; 0 when the feature is missing or its value is not a decimal text. */
export function getSystemFeatureValue(features: unknown): number {
  try {
    const value: unknown = ecommerceFeature(features, cardSurchargeFeature)?.featureValue;
    if (typeof value !== 'string' || !decimalText.test(value)) {
      throw new Error(`no decimal value for ${cardSurchargeFeature}: ${String(value)}`);
    }
    return Number(value);
  } catch (e) {
    console.debug('e-->' + String(e));
    return 0;
  }
}
