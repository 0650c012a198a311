/*
 * Renders the form for a new customer address and carries a save through two requests in a fixed
 * order. Places come from useCardPlaces and typed text collects in a ref; on submit
 * newAddressRequest joins them into one body. The address is posted first, then the customer
 * record is fetched again and put into userProvider, from which other screens read the addresses.
 * The form closes only after both requests succeed; otherwise an alert appears and the input
 * stays.
 */
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'jotai';
import { PlacePicker, type PickedPlace } from '../../components/card_fields';
import { CardFormButtons, CardFormHeader, useCardPlaces } from '../../components/card_form_parts';
import { textFormField } from '../../components/text_form_field';
import { ValidatedForm } from '../../components/validated_form';
import { userProvider } from '../../provider/user_provider';
import { asMap, idText, type CountryEntry, type CustomerRecord } from '../../records';
import { getCustomerApi } from '../../utils/api_reusable_methods';
import { alertFailure, failureText } from '../../utils/failure_text';
import { showAlert } from '../../utils/reusable';
import { alwaysMounted, useScreenContext } from '../../utils/screen_context';
import { TranslateTextSingle } from '../../utils/translated_text';
import { addAddressApi } from './checkout_requests';
import './add_address.css';
import { useComponentSettings } from '../../provider/component_settings';

export const addressAddedText = 'Address Added';
/**
 * Posting and reloading have separate failure texts, because when the reload fails the back end
 * has already accepted the address.
 */
export const addressFailedText = failureText('addressAdd');
export const userReloadFailedText = failureText('customerReload');

/**
 * The literal types make Caption the union of these texts, so caption() accepts only texts that
 * the effect below translates. A new caption has to be added here before it compiles.
 */
const captionTexts = [
  'City',
  'Zip/Postal Code',
  'Phone Number',
  'Address 1',
  'Address 2',
  'Save',
  'Saving...',
  'Cancel',
  'Add Address',
] as const;
type Caption = (typeof captionTexts)[number];

/** What the customer typed. */
export interface AddressValues {
  address1: string;
  address2: string;
  city: string;
  zip: string;
  phone: string;
}

/**
 * A template only: each form spreads it into its own object, so typed text does not leak into the
 * next form.
 */
const emptyValues: AddressValues = { address1: '', address2: '', city: '', zip: '', phone: '' };

/** The body of the new address, keys in the back end's order; ids are texts. */
export function newAddressRequest(
  values: AddressValues,
  country: PickedPlace | null,
  state: PickedPlace | null,
  user: CustomerRecord | undefined,
) {
  // JSON keeps the order of this literal, so moving a line changes the body sent. With Canada (2),
  // Ontario (68) and customer 1010 the ids read '2', '68' and '1010'; a place not chosen gives ''
  // so that its key is still sent.
  return {
    active: true,
    address1: values.address1,
    address2: values.address2,
    city: values.city,
    countryId: country?.id ?? '',
    customerId: idText(asMap(asMap(user).customerDto).id),
    phone: values.phone,
    stateId: state?.id ?? '',
    zip: values.zip,
  };
}

export interface AddAddressProps {
  /** The components customer record. */
  user: CustomerRecord | undefined;
  /** The countries (`countryProvider`). */
  countries: CountryEntry[] | unknown;
  color: string;
  /** Closes the sheet holding the form. */
  onClose: () => void;
}

/**
 * A new address of the signed-in customer: country and state, five fields, Cancel and Save.
 * A saved address reaches the steps through the reloaded customer record.
 */
export function AddAddress({ user, countries, color, onClose }: AddAddressProps) {
  const { baseUrl } = useComponentSettings();
  const store = useStore();
  const context = useScreenContext();
  // The pickers show this object's places and submit reads the same ones, so what is displayed is
  // what is sent.
  const places = useCardPlaces(countries, baseUrl);
  const [captions, setCaptions] = useState<Partial<Record<Caption, string>>>({});
  const [saving, setSaving] = useState(false);
  // A ref changes at once, while the saving state shows its new value only in the next render. Two
  // taps within one render would both read saving as false.
  const savingNow = useRef(false);
  // Kept in a ref so that typing does not render the whole form again; submit reads the latest
  // text from it.
  const values = useRef<AddressValues>({ ...emptyValues });
  // The English text stands in until the translations are there.
  const caption = (text: Caption) => captions[text] ?? text;

  // Translates one text after another and sets them together, so the captions switch language in a
  // single render. The live flag drops the result if the form is gone by then.
  useEffect(() => {
    let live = true;
    void (async () => {
      const done: Partial<Record<Caption, string>> = {};
      for (const text of captionTexts) done[text] = await TranslateTextSingle(text);
      if (live) setCaptions(done);
    })();
    return () => {
      live = false;
    };
  }, []);

  const onFormSubmit = async () => {
    // One address per Save: a second tap while sending would add it twice.
    if (savingNow.current) return;
    // The lock is taken before the try block, and the early return above lies outside it too. A
    // rejected second tap therefore does not run the finally block and cannot release the first
    // tap's lock.
    savingNow.current = true;
    setSaving(true);
    try {
      const body = newAddressRequest(values.current, places.country, places.state, user);
      const answer = await addAddressApi(context, body, baseUrl);
      if (!answer.ok) {
        alertFailure(context, 'addressAdd', answer);
        return;
      }
      // Asked only after the post has succeeded, so that the fetched record can contain the new
      // address.
      const reload = await getCustomerApi(context, baseUrl);
      if (!reload.ok) {
        alertFailure(context, 'customerReload', reload);
        return;
      }
      // Written before onClose, so the address list under the sheet already has the new record
      // when the sheet goes away.
      store.set(userProvider, reload.data);
      // The sheet closes at once; the message belongs to the step below it.
      void showAlert(alwaysMounted, addressAddedText, 'success');
      onClose();
    } catch (error) {
      // Reached by thrown errors only; answers with ok false have been reported above and
      // returned.
      alertFailure(context, 'addressAdd', error);
    } finally {
      // Runs after success, after both early returns and after a throw, so Save becomes usable
      // again in each case.
      savingNow.current = false;
      setSaving(false);
    }
  };

  // Builds one text field tied to a key of the values ref. The current text is passed on each
  // render, so a render caused by new captions or states hands back what was typed. With required
  // false the validator is off, as for Address 2.
  const field = (key: keyof AddressValues, hint: Caption, required = true) =>
    textFormField(
      caption(hint),
      (value) => {
        values.current = { ...values.current, [key]: value };
      },
      values.current[key],
      { isValidator: required },
    );

  // ValidatedForm stands between Save and onFormSubmit: an empty required field shows its message
  // and no request is sent.
  return (
    <div
      className="qv-add-address-form"
      // Tapping outside a field puts the keyboard away.
      onClick={(event) => {
        const target = event.target as HTMLElement;
        // closest also looks at the ancestors: a tap on an icon inside a button finds the button
        // and leaves the focus alone, while a tap on the gap between two rows finds nothing and
        // removes it.
        if (target.closest('input, select, label, button') === null) {
          (document.activeElement as HTMLElement | null)?.blur?.();
        }
      }}
    >
      <ValidatedForm className="qv-add-card" onSubmit={() => void onFormSubmit()}>
        <CardFormHeader title={caption('Add Address')} onClose={onClose} />
        <hr />
        <div className="qv-add-address-row">
          <PlacePicker
            label="Country"
            list={countries}
            chosen={places.country}
            onChoose={places.chooseCountry}
          />
          <PlacePicker
            label="State"
            list={places.states}
            chosen={places.state}
            onChoose={places.chooseState}
          />
        </div>
        <div className="qv-add-address-row">
          {field('city', 'City')}
          {field('zip', 'Zip/Postal Code')}
        </div>
        {field('phone', 'Phone Number')}
        {field('address1', 'Address 1')}
        {field('address2', 'Address 2', false)}
        <CardFormButtons
          cancel={caption('Cancel')}
          save={saving ? caption('Saving...') : caption('Save')}
          color={color}
          busy={saving}
          onCancel={onClose}
        />
      </ValidatedForm>
    </div>
  );
}
