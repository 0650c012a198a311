import { useEffect, useMemo, useRef } from 'react';
import { useStore } from 'jotai';
import { countryProvider } from '../../provider/country_provider';
import { paymentMethodProvider } from '../../provider/payment_method_provider';
import { shippingMethodProvider } from '../../provider/shipping_method_provider';
import { systemFeatureProvider } from '../../provider/system_feature_provider';
import { userProvider } from '../../provider/user_provider';
import {
  getCountriesGeneric,
  getPaymentMethodsGeneric,
  getShippingGeneric,
  getSystemFeatureApi,
  getUserApiGeneric,
} from '../../utils/api_reusable_methods';

export interface CheckoutLoaders {
  user(): void;
  shipping(): void;
  countries(): void;
  payment(): void;
  features(): void;
}

/**
 * The loaders of the checkout's holders. Each is started at most once at a time: a rebuild
 * while an earlier request is still on its way asks nothing new. After every rebuild the
 * holders still missing (never loaded, not merely emptied) are asked for again.
 */
export function useCheckoutLoaders(baseUrl: string): CheckoutLoaders {
  const store = useStore();
  const inFlight = useRef(new Set<string>());

  const loaders = useMemo<CheckoutLoaders>(() => {
    const once = (key: string, run: () => Promise<unknown>) => () => {
      if (inFlight.current.has(key)) return;
      inFlight.current.add(key);
      // Failures are silent: the holder stays missing and the next rebuild asks again.
      void run()
        .catch(() => undefined)
        .finally(() => inFlight.current.delete(key));
    };
    return {
      user: once('user', () => getUserApiGeneric(store, false, baseUrl)),
      shipping: once('shipping', () => getShippingGeneric(store, baseUrl)),
      countries: once('countries', () => getCountriesGeneric(store, baseUrl)),
      payment: once('payment', () => getPaymentMethodsGeneric(store, baseUrl)),
      features: once('features', () => getSystemFeatureApi(store, baseUrl)),
    };
  }, [store, baseUrl]);

  useEffect(() => {
    if (store.get(systemFeatureProvider) === undefined) loaders.features();
    if (store.get(userProvider) === undefined) loaders.user();
    if (store.get(shippingMethodProvider) === undefined) loaders.shipping();
    if (store.get(paymentMethodProvider) === undefined) loaders.payment();
    if (store.get(countryProvider) === undefined) loaders.countries();
  });

  return loaders;
}
