import { useState } from 'react';
import { IonModal } from '@ionic/react';
import { PlusIcon } from '../../components/icons';
import { PressBounce } from '../../components/press_bounce';
import type { CountryEntry, CustomerRecord } from '../../records';
import { onlineFor } from '../../hooks/guards';
import type { ScreenContext } from '../../utils/screen_context';
import { TranslatedTextApp } from '../../utils/translated_text';
import { AddAddress } from './add_address';
import './address_steps.css';

/** What the frame hands the billing and shipping-address steps. */
export interface AddressStepProps {
  color: string;
  baseUrl: string;
  /** Handed down by the frame; the steps do not call it (the form reloads the record itself). */
  refreshUser: () => void;
  onChangeStep: (step: number) => void;
  language: string;
}

export interface AddAddressButtonProps {
  caption: string;
  context: ScreenContext;
  user: CustomerRecord | undefined;
  countries: CountryEntry[] | unknown;
  baseUrl: string;
  color: string;
  language: string;
}

/** "Add … Address": the address form in a bottom sheet, offered only while online. */
export function AddAddressButton({
  caption,
  context,
  user,
  countries,
  baseUrl,
  color,
  language,
}: AddAddressButtonProps) {
  const [open, setOpen] = useState(false);
  const openSheet = async () => {
    if (await onlineFor(context, 'No internet.')) setOpen(true);
  };
  return (
    <>
      <PressBounce className="qv-add-address" onTap={() => void openSheet()}>
        <PlusIcon />
        <TranslatedTextApp text={caption} language={language} />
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
              baseUrl={baseUrl}
              color={color}
              language={language}
              onClose={() => setOpen(false)}
            />
          </div>
        )}
      </IonModal>
    </>
  );
}
