import { useEffect } from 'react';
import { useAtomValue, useStore } from 'jotai';
import { checkOutProvider } from '../../provider/check_out_provider';
import { userProvider } from '../../provider/user_provider';
import { asMap, type CustomerAddress } from '../../records';
import { TranslatedTextApp } from '../../utils/translated_text';
import { addressesOf, defaultAddress } from './address_card';
import { AddressList, type AddressStepProps } from './address_steps';
import { useTaxReload } from './checkout_loaders';
import { isFilledMap, updateCheckOut } from '../../provider/checkout_map';
import { useComponentSettings } from '../../provider/component_settings';

/** Step 2: the address to ship to, when it is not the billing address. */
export function ShippingAddress({ color, onChangeStep }: AddressStepProps) {
  const { baseUrl } = useComponentSettings();
  const store = useStore();
  const reloadTax = useTaxReload(baseUrl);
  const user = useAtomValue(userProvider);
  const selections = useAtomValue(checkOutProvider);
  const loaded = user !== undefined && user !== null;
  const shipping = asMap(selections.shipping);

  // No shipping address held ("Ship to different address" empties it): take the default, once,
  // and only when there is one, so a customer without addresses causes no writes at all.
  useEffect(() => {
    if (!loaded || isFilledMap(store.get(checkOutProvider).shipping)) return;
    const picked = defaultAddress(addressesOf(user), 'defaultShippingAddress');
    if (!isFilledMap(picked)) return;
    updateCheckOut(store, { shipping: picked });
    reloadTax(picked);
  }, [loaded, user, store, reloadTax, selections.shipping]);

  const pick = (address: CustomerAddress) => {
    updateCheckOut(store, { shipping: address });
    reloadTax(address);
    onChangeStep(3);
  };

  return (
    <AddressList
      user={user}
      chosen={shipping}
      onPick={pick}
      addCaption="Add Shipping Address"
      heading={
        <h3 className="qv-address-step-heading">
          <TranslatedTextApp text="Select Shipping Address" />
        </h3>
      }
      color={color}
    />
  );
}
