/*
 * Seeds the checkout map with the customer's default billing address, then lets the customer pick
 * another one or ship elsewhere. The choices live in the store, not in component state: handlers
 * write through `updateCheckOut`, and the atom read brings the change back as a render. Writes
 * that put a real address in `shipping` are paired with a tax reload, except that the first pick
 * reloads only for a taxable customer.
 */
import { useEffect } from 'react';
import { useAtomValue, useStore } from 'jotai';
import { checkOutProvider } from '../../provider/check_out_provider';
import { userProvider } from '../../provider/user_provider';
import { asMap, isTrue, type CustomerAddress } from '../../records';
import { TranslatedTextApp } from '../../utils/translated_text';
import { addressesOf, defaultAddress } from './address_card';
import { AddressList, type AddressStepProps } from './address_steps';
import { useTaxReload } from './checkout_loaders';
import { hasEntry, updateCheckOut } from '../../provider/checkout_map';
import { useComponentSettings } from '../../provider/component_settings';

/** Step 1: the billing address and whether to ship to it. */
export function BillingDetails({ color, onChangeStep }: AddressStepProps) {
  const { baseUrl } = useComponentSettings();
  const store = useStore();
  const reloadTax = useTaxReload(baseUrl);
  const user = useAtomValue(userProvider);
  const selections = useAtomValue(checkOutProvider);
  const loaded = user !== undefined && user !== null;
  const hasBilling = hasEntry(selections, 'billing');
  const billing = asMap(selections.billing);
  // Until a billing address is held, shipping to it is the starting choice.
  const shipToSame = hasBilling ? selections.isShippingSameBilling === 'Yes' : true;

  // The first pick is written once, after the customer record arrives, never during a render.
  useEffect(() => {
    // Reading the store, not the rendered `selections`, keeps the choices out of the dependencies.
    // A later customer reload runs this again, but an address already held is left alone.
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
    // Emptying `shipping` drops the copied billing address. There is no address to ask tax for
    // yet, so no reload follows.
    updateCheckOut(store, { shipping: {}, isShippingSameBilling: 'No' });
  };

  const pick = (address: CustomerAddress) => {
    // With separate shipping, only `billing` is written, so the shipping address and its tax stay
    // as they are.
    if (shipToSame) {
      updateCheckOut(store, { billing: address, shipping: address, isShippingSameBilling: 'Yes' });
      reloadTax(address);
    } else {
      updateCheckOut(store, { billing: address });
    }
    // Step 2 collects a separate shipping address, so it is skipped when both are the same: 1 goes
    // to 3, otherwise to 2.
    onChangeStep(shipToSame ? 3 : 2);
  };

  return (
    <AddressList
      user={user}
      chosen={billing}
      onPick={pick}
      addCaption="Add Billing Address"
      color={color}
    >
      <div className="qv-address-radios" role="radiogroup" aria-label="Shipping address">
        <label className="qv-address-radio">
          <input type="radio" name="ship-to" checked={shipToSame} onChange={shipHere} />
          <TranslatedTextApp text="Ship to this address" />
        </label>
        <label className="qv-address-radio">
          <input type="radio" name="ship-to" checked={!shipToSame} onChange={shipElsewhere} />
          <TranslatedTextApp text="Ship to different address" />
        </label>
      </div>
    </AddressList>
  );
}
