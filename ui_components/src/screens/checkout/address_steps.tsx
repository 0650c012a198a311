import { useState, type ReactNode } from 'react';
import { IonModal } from '@ionic/react';
import { useAtomValue } from 'jotai';
import { PlusIcon } from '../../components/icons';
import { loadingSpinner } from '../../components/loading_spinner';
import { PressBounce } from '../../components/press_bounce';
import { countryProvider } from '../../provider/country_provider';
import type { CountryEntry, CustomerAddress, CustomerRecord } from '../../records';
import { onlineFor } from '../../hooks/guards';
import { useScreenContext, type ScreenContext } from '../../utils/screen_context';
import { TranslatedTextApp } from '../../utils/translated_text';
import { AddAddress } from './add_address';
import { AddressCard, addressesOf, sameAddress } from './address_card';
import './address_steps.css';

/** What the frame hands the billing and shipping-address steps. */
export interface AddressStepProps {
  color: string;
  /** Handed down by the frame; the steps do not call it (the form reloads the record itself). */
  refreshUser: () => void;
  onChangeStep: (step: number) => void;
}

export interface AddAddressButtonProps {
  caption: string;
  context: ScreenContext;
  user: CustomerRecord | undefined;
  countries: CountryEntry[] | unknown;
  color: string;
}

/** "Add … Address": the address form in a bottom sheet, offered only while online. */
export function AddAddressButton({
  caption,
  context,
  user,
  countries,
  color,
}: AddAddressButtonProps) {
  const [open, setOpen] = useState(false);
  const openSheet = async () => {
    if (await onlineFor(context, 'No internet.')) setOpen(true);
  };
  return (
    <>
      <PressBounce className="qv-add-address" onTap={() => void openSheet()}>
        <PlusIcon />
        <TranslatedTextApp text={caption} />
      </PressBounce>
      <IonModal
        isOpen={open}
        className="qv-sheet"
        breakpoints={[0, 0.2, 0.5, 0.8]}
        initialBreakpoint={0.8}
        expandToScroll={false}
        onDidDismiss={() => setOpen(false)}
      >
        {open && (
          <div className="qv-sheet-body">
            <AddAddress
              user={user}
              countries={countries}
              color={color}
              onClose={() => setOpen(false)}
            />
          </div>
        )}
      </IonModal>
    </>
  );
}

export interface AddressListProps {
  /** The customer record; a spinner stands in for the cards until it is there. */
  user: CustomerRecord | undefined;
  /** The address this step holds: its card shows as chosen. */
  chosen: unknown;
  onPick: (address: CustomerAddress) => void;
  /** Caption of the button that adds an address. */
  addCaption: string;
  /** Shown above the cards. */
  heading?: ReactNode;
  /** Shown between the cards and the add button. */
  children?: ReactNode;
  color: string;
}

/** The customer's addresses as cards to pick from, and the button that adds one. */
export function AddressList({
  user,
  chosen,
  onPick,
  addCaption,
  heading,
  children,
  color,
}: AddressListProps) {
  const context = useScreenContext();
  const countries = useAtomValue(countryProvider);
  const loaded = user !== undefined && user !== null;
  return (
    <div className="qv-address-step">
      {heading}
      {!loaded && <div className="qv-address-loading">{loadingSpinner(color)}</div>}
      {loaded &&
        addressesOf(user).map((address, index) => (
          <AddressCard
            key={String(address.id ?? index)}
            address={address}
            chosen={sameAddress(address, chosen)}
            onTap={() => onPick(address)}
          />
        ))}
      {children}
      <AddAddressButton
        caption={addCaption}
        context={context}
        user={user}
        countries={countries}
        color={color}
      />
    </div>
  );
}
