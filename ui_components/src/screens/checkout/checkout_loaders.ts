import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useAtomValue, useStore } from 'jotai';
import { countryProvider } from '../../provider/country_provider';
import { paymentMethodProvider } from '../../provider/payment_method_provider';
import { shippingMethodProvider } from '../../provider/shipping_method_provider';
import { systemFeatureProvider } from '../../provider/system_feature_provider';
import { taxProvider, taxRequestProvider, type TaxRequest } from '../../provider/tax_provider';
import { userProvider } from '../../provider/user_provider';
import { asList, asMap, idText } from '../../records';
import {
  getCountriesGeneric,
  getPaymentMethodsGeneric,
  getShippingGeneric,
  getSystemFeatureApi,
  getUserApiGeneric,
} from '../../utils/api_reusable_methods';
import { useScreenContext, type ScreenContext } from '../../utils/screen_context';
import { reloadTaxFor } from './address_card';
import type { CheckoutStep } from './checkout_rules';
import { getTaxApiCall } from './tax_requests';

export interface CheckoutLoaders {
  user(): void;
  shipping(): void;
  countries(): void;
  payment(): void;
  features(): void;
}

export type HolderLoad = keyof CheckoutLoaders;

/** The holders each step shows or hands on; a failed one is asked again when its step is shown. */
export const loadsOfStep: Record<CheckoutStep, readonly HolderLoad[]> = {
  1: ['user', 'countries'],
  2: ['user', 'countries'],
  3: ['shipping'],
  4: ['payment', 'countries'],
  5: ['features'],
};

export interface CheckoutLoading {
  loaders: CheckoutLoaders;
  /** The loads whose last request failed (refused, unreadable or unreachable). */
  failed: ReadonlySet<HolderLoad>;
}

/**
 * The loaders of the checkout's holders. Each is started at most once at a time: a rebuild
 * while an earlier request is still on its way asks nothing new. After every rebuild the
 * holders still missing (never loaded, not merely emptied) are asked for again; a load that
 * failed is remembered, so its step can ask again even for a holder the cart emptied.
 */
export function useCheckoutLoaders(baseUrl: string): CheckoutLoading {
  const store = useStore();
  const context = useScreenContext();
  const inFlight = useRef(new Set<string>());
  const [failed, setFailed] = useState<ReadonlySet<HolderLoad>>(() => new Set());

  const loaders = useMemo<CheckoutLoaders>(() => {
    const mark = (key: HolderLoad, ok: boolean) => {
      setFailed((now) => {
        if (now.has(key) !== ok) return now;
        const next = new Set(now);
        if (ok) next.delete(key);
        else next.add(key);
        return next;
      });
    };
    const once = (key: HolderLoad, run: () => Promise<boolean>) => () => {
      if (inFlight.current.has(key)) return;
      inFlight.current.add(key);
      // Failures are silent: the holder stays as it was and is asked for again later.
      void run()
        .catch(() => false)
        .then((ok) => {
          inFlight.current.delete(key);
          mark(key, ok);
        });
    };
    return {
      user: once('user', async () => {
        await getUserApiGeneric(context, store, false, baseUrl);
        return store.get(userProvider) !== undefined;
      }),
      shipping: once('shipping', () => getShippingGeneric(context, store, baseUrl)),
      countries: once('countries', () => getCountriesGeneric(context, store, baseUrl)),
      payment: once('payment', () => getPaymentMethodsGeneric(context, store, baseUrl)),
      features: once('features', async () => {
        const answer = await getSystemFeatureApi(context, store, baseUrl);
        return answer.ok;
      }),
    };
  }, [store, baseUrl, context]);

  useEffect(() => {
    if (store.get(systemFeatureProvider) === undefined) loaders.features();
    if (store.get(userProvider) === undefined) loaders.user();
    if (store.get(shippingMethodProvider) === undefined) loaders.shipping();
    if (store.get(paymentMethodProvider) === undefined) loaders.payment();
    if (store.get(countryProvider) === undefined) loaders.countries();
  });

  return { loaders, failed };
}

export interface StepLoads {
  /** The loads whose list the step shows could not be had: Retry, rather than an empty step. */
  missing: HolderLoad[];
  /** Asks the missing loads again, when online. */
  retry: () => Promise<void>;
}

/** A load that failed is asked again when a step that needs it is shown, or by Retry. */
export function useStepLoads(
  step: CheckoutStep,
  { loaders, failed }: CheckoutLoading,
  online: () => Promise<boolean>,
): StepLoads {
  const shippingOptions = useAtomValue(shippingMethodProvider);
  const paymentModes = useAtomValue(paymentMethodProvider);
  const failedNow = useRef(failed);
  useEffect(() => {
    failedNow.current = failed;
  });
  useEffect(() => {
    for (const load of loadsOfStep[step]) if (failedNow.current.has(load)) loaders[load]();
  }, [step, loaders]);

  const missing: HolderLoad[] = [];
  if (step === 3 && failed.has('shipping') && asList(shippingOptions).length === 0) {
    missing.push('shipping');
  }
  if (step === 4 && failed.has('payment') && asList(paymentModes).length === 0) {
    missing.push('payment');
  }
  const retry = async () => {
    if (!(await online())) return;
    for (const load of missing) loaders[load]();
  };
  return { missing, retry };
}

/**
 * Whether the tax of `addressId` need not be asked again: this checkout asked for it last and
 * that request is still on its way, or its answer is still what the holder holds.
 */
export function taxAlreadyAsked(
  request: TaxRequest | null,
  heldLines: unknown,
  addressId: string,
  askedHere: boolean,
): boolean {
  if (request === null || !askedHere || request.addressId !== addressId) return false;
  if (request.state === 'asked') return true;
  return request.state === 'answered' && heldLines === request.lines;
}

/** Starts the tax reload for the address shipped to, without waiting; none without an address. */
export type TaxReload = (address: unknown) => void;

/** The checkout's own tax reload, handed to its steps. */
export const TaxReloadContext = createContext<TaxReload | null>(null);

/**
 * The checkout's tax reload: the tax of one address is asked once per checkout while its answer
 * is on its way or still held. The cart may have changed since an earlier checkout, so a new
 * one asks afresh.
 */
export function useCheckoutTax(context: ScreenContext, baseUrl: string): TaxReload {
  const store = useStore();
  const askedHere = useRef(new Set<number>());
  return useCallback(
    (address: unknown) => {
      const id = idText(asMap(address).id);
      if (id === '') return;
      const request = store.get(taxRequestProvider);
      const ours = request !== null && askedHere.current.has(request.serial);
      if (taxAlreadyAsked(request, store.get(taxProvider), id, ours)) return;
      void getTaxApiCall(context, store, id, baseUrl);
      const started = store.get(taxRequestProvider);
      if (started !== null) askedHere.current.add(started.serial);
    },
    [context, store, baseUrl],
  );
}

/** A step's tax reload: the checkout's own, or a plain reload where a step stands alone. */
export function useTaxReload(baseUrl: string): TaxReload {
  const context = useScreenContext();
  const store = useStore();
  const checkout = useContext(TaxReloadContext);
  return useCallback(
    (address: unknown) =>
      checkout !== null ? checkout(address) : reloadTaxFor(context, store, address, baseUrl),
    [checkout, context, store, baseUrl],
  );
}
