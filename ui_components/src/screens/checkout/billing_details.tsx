import { useEffect } from 'react';
import { useAtomValue, useStore } from 'jotai';
import { loadingSpinner } from '../../components/loading_spinner';
import { checkOutProvider } from '../../provider/check_out_provider';
import { countryProvider } from '../../provider/country_provider';
import { userProvider } from '../../provider/user_provider';
import { asMap, isTrue, type CustomerAddress } from '../../records';
import { useScreenContext } from '../../utils/screen_context';
import { TranslatedTextApp } from '../../utils/translated_text';
import { AddressCard, addressesOf, defaultAddress, sameAddress } from './address_card';
import { AddAddressButton, type AddressStepProps } from './address_steps';
import { useTaxReload } from './checkout_loaders';
import { hasEntry, updateCheckOut } from '../../provider/checkout_map';

/** Step 1: the billing address and whether to ship to it. */
export function BillingDetails({ color, baseUrl, onChangeStep, language }: AddressStepProps) {
  const store = useStore();
  const context = useScreenContext();
  const reloadTax = useTaxReload(baseUrl);
  const user = useAtomValue(userProvider);
  const countries = useAtomValue(countryProvider);
  const selections = useAtomValue(checkOutProvider);
  const loaded = user !== undefined && user !== null;
  const addresses = addressesOf(user);
  const hasBilling = hasEntry(selections, 'billing');
  const billing = asMap(selections.billing);
  // Until a billing address is held, shipping to it is the starting choice.
  const shipToSame = hasBilling ? selections.isShippingSameBilling === 'Yes' : true;

  // The first pick is written once, after the customer record arrives, never during a render.
  useEffect(() => {
    if (!loaded || hasEntry(store.get(checkOutProvider), 'billing')) return;
    const picked = defaultAddress(addressesOf(user), 'defaultBillingAddress');
    updateCheckOut(store, { billing: picked, shipping: picked, isShippingSameBilling: 'Yes' });
    if (isTrue(asMap(asMap(user).customerDto).taxable)) reloadTax(picked);
  }, [loaded, user, store, reloadTax]);

  const shipHere = () => {
    updateCheckOut(store, { shipping: billing, isShippingSameBilling: 'Yes' });
    reloadTax(billing);
  };

  const shipElsewhere = () => {
    updateCheckOut(store, { shipping: {}, isShippingSameBilling: 'No' });
  };

  const pick = (address: CustomerAddress) => {
    if (shipToSame) {
      updateCheckOut(store, { billing: address, shipping: address, isShippingSameBilling: 'Yes' });
      reloadTax(address);
    } else {
      updateCheckOut(store, { billing: address });
    }
    onChangeStep(shipToSame ? 3 : 2);
  };

  return (
    <div className="qv-address-step">
      {!loaded && <div className="qv-address-loading">{loadingSpinner(color)}</div>}
      {loaded &&
        addresses.map((address, index) => (
          <AddressCard
            key={String(address.id ?? index)}
            address={address}
            chosen={sameAddress(address, billing)}
            language={language}
            onTap={() => pick(address)}
          />
        ))}
      <div className="qv-address-radios" role="radiogroup" aria-label="Shipping address">
        <label className="qv-address-radio">
          <input type="radio" name="ship-to" checked={shipToSame} onChange={shipHere} />
          <TranslatedTextApp text="Ship to this address" language={language} />
        </label>
        <label className="qv-address-radio">
          <input type="radio" name="ship-to" checked={!shipToSame} onChange={shipElsewhere} />
          <TranslatedTextApp text="Ship to different address" language={language} />
        </label>
      </div>
      <AddAddressButton
        caption="Add Billing Address"
        context={context}
        user={user}
        countries={countries}
        baseUrl={baseUrl}
        color={color}
        language={language}
      />
    </div>
  );
}
