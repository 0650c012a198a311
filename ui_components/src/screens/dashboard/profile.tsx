import { useCallback, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import {
  businessOutline,
  callOutline,
  cardOutline,
  mailOutline,
  person,
  personOutline,
} from 'ionicons/icons';
import { useAtomValue, useStore } from 'jotai';
import { onlineFor, useRunOnce } from '../../hooks/guards';
import { loadingSpinner } from '../../components/loading_spinner';
import { PressBounce } from '../../components/press_bounce';
import { textFormField } from '../../components/text_form_field';
import { ValidatedForm, type FormHandle } from '../../components/validated_form';
import { userProvider } from '../../provider/user_provider';
import {
  asMap,
  customerRecordOf,
  decodeEnvelope,
  type CustomerDetails,
  type CustomerRecord,
} from '../../records';
import { getUserApiGeneric } from '../../utils/api_reusable_methods';
import { showAlert } from '../../utils/reusable';
import { useScreenContext } from '../../utils/screen_context';
import { getToken } from '../../utils/settings';
import { TranslateTextSingle, TranslatedTextApp } from '../../utils/translated_text';
import { getCustomerRecord, putCustomerDetails } from './account_requests';
import { AccountCard, AccountViewFrame } from './account_view_frame';
import './profile.css';

export const profileUpdatedText = 'Profile updated..';
export const profileFailedText = 'failed to update profile..';

export type ProfileKey =
  | 'firstName'
  | 'lastName'
  | 'company'
  | 'email'
  | 'phone'
  | 'taxId'
  | 'salesRepresentativeName'
  | 'salesRepresentativePhone';

interface ProfileEntry {
  label: string;
  hint: string;
  key: ProfileKey;
  icon: string;
  required: boolean;
  editable: boolean;
}

type TranslatedHint = 'TaxID' | 'Sales Representative' | 'Sales Representative Phone';

function profileEntries(hints: Record<TranslatedHint, string>): ProfileEntry[] {
  const entry = (
    label: string,
    hint: string,
    key: ProfileKey,
    icon: string,
    required = true,
    editable = true,
  ): ProfileEntry => ({ label, hint, key, icon, required, editable });
  return [
    entry('First Name*', 'First Name', 'firstName', personOutline),
    entry('Last Name*', 'Last Name', 'lastName', personOutline),
    entry('Company Name*', 'Company Name', 'company', businessOutline),
    entry('Email*', 'Email', 'email', mailOutline),
    entry('Phone*', 'Phone', 'phone', callOutline),
    entry('Tax ID', hints.TaxID, 'taxId', cardOutline, false),
    entry(
      'Sales Representative',
      hints['Sales Representative'],
      'salesRepresentativeName',
      personOutline,
      false,
      false,
    ),
    entry(
      'Sales Representative Phone',
      hints['Sales Representative Phone'],
      'salesRepresentativePhone',
      callOutline,
      false,
      false,
    ),
  ];
}

/** The keys a customer may change; the representative's stay as loaded. */
const editableKeys: ProfileKey[] = ['firstName', 'lastName', 'company', 'email', 'phone', 'taxId'];

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const shownOrDash = (value: unknown): string => textOf(value) || '-';

export interface ProfileProps {
  /** The back end's base address, ending in "/". */
  baseUrl: string;
  /** Main colour: the person icon, spinners and the offline panel. */
  color: string;
  /** Labels and small icons. */
  secondaryColor: string;
  /** Field background. */
  fieldColor: string;
  /** The name and the fields' text. */
  textColor: string;
  /** Face of the "Update" button. */
  submitButton: ReactNode;
  language?: string;
  /** After a successful update, once the record has been reloaded into the holder. */
  onUpdated?: (record: CustomerRecord | undefined) => void;
}

/**
 * The customer's contact card and the form to change names, company, e-mail, phone and tax id.
 * Edits stay in the form until the back end has taken them; only then does the held record
 * change, so a failed update never leaks into the checkout.
 */
export function Profile({
  baseUrl,
  color,
  secondaryColor,
  fieldColor,
  textColor,
  submitButton,
  language = 'en',
  onUpdated,
}: ProfileProps): ReactElement {
  const context = useScreenContext();
  const store = useStore();
  const record = customerRecordOf(useAtomValue(userProvider));
  const [loading, setLoading] = useState(true);
  const [connected, setConnected] = useState(true);
  const [updating, setUpdating] = useState(false);
  const [hints, setHints] = useState<Record<TranslatedHint, string>>({
    TaxID: 'TaxID',
    'Sales Representative': 'Sales Representative',
    'Sales Representative Phone': 'Sales Representative Phone',
  });
  const form = useRef<FormHandle>(null);
  // The typed values. They, and the fields, start afresh only with a record this view loaded:
  // another screen reloading the record (the Cart tab does) must not throw them away.
  const draft = useRef<Partial<Record<ProfileKey, string>>>({});
  const [formKey, setFormKey] = useState(0);

  const startFormAfresh = useCallback(() => {
    draft.current = {};
    setFormKey((key) => key + 1);
  }, []);

  const details: CustomerDetails = asMap(record?.customerDto) as CustomerDetails;
  const fieldValue = (key: ProfileKey) => textOf(details[key]);

  const getUserDetails = useCallback(async () => {
    if ((await getToken()) === '') return;
    const reachable = await onlineFor(context, null);
    if (!context.isMounted()) return;
    setConnected(reachable);
    if (!reachable) {
      // Otherwise the spinner stays over the offline panel and its Retry cannot be reached.
      setLoading(false);
      return;
    }
    setLoading(true);
    try {
      const answer = await getCustomerRecord(baseUrl);
      if (!context.isMounted()) return;
      if (answer.status === 200) {
        store.set(userProvider, customerRecordOf(decodeEnvelope(answer.body).result));
        startFormAfresh();
      }
    } catch {
      // The content keeps whatever the holder held.
    }
    if (context.isMounted()) setLoading(false);
  }, [baseUrl, context, store, startFormAfresh]);

  useRunOnce(() => {
    const names: TranslatedHint[] = ['TaxID', 'Sales Representative', 'Sales Representative Phone'];
    for (const name of names) {
      void TranslateTextSingle(name).then((text) => {
        if (context.isMounted()) setHints((now) => ({ ...now, [name]: text }));
      });
    }
    void onlineFor(context, null).then((reachable) => {
      if (context.isMounted()) setConnected(reachable);
    });
    void getUserDetails();
  });

  const edit = (key: ProfileKey, value: string) => {
    draft.current[key] = value;
  };

  const validateForm = async () => {
    if (!form.current?.validate()) return;
    form.current.save();
    const held = customerRecordOf(store.get(userProvider));
    const loaded = asMap(held?.customerDto);
    // Only what the form may change travels; ids, tax status and addresses stay the back end's.
    const changed: Record<string, string> = {};
    for (const key of editableKeys) changed[key] = draft.current[key] ?? textOf(loaded[key]);
    setUpdating(true);
    try {
      const answer = await putCustomerDetails(changed, baseUrl);
      if (!context.isMounted()) return;
      setUpdating(false);
      if (answer.status === 200 || answer.status === 201) {
        // The saved values show at once; the reload brings the stored ones.
        const now = customerRecordOf(store.get(userProvider));
        store.set(userProvider, {
          ...now,
          customerDto: { ...asMap(now?.customerDto), ...changed } as CustomerDetails,
        });
        startFormAfresh();
        void getUserApiGeneric(store, false, baseUrl)
          .catch(() => undefined)
          .then(() => {
            if (context.isMounted()) startFormAfresh();
            onUpdated?.(store.get(userProvider));
          });
        void showAlert(context, profileUpdatedText, 'success');
      } else {
        void showAlert(context, profileFailedText, 'error');
      }
    } catch {
      if (!context.isMounted()) return;
      setUpdating(false);
      setLoading(false);
      void showAlert(context, profileFailedText, 'error');
    }
  };

  const retry = async () => {
    const reachable = await onlineFor(context);
    if (!context.isMounted()) return;
    setConnected(reachable);
    if (reachable) void getUserDetails();
  };

  const contactLine = (icon: string, text: string) => (
    <div className="qv-profile-contact-line">
      <IonIcon icon={icon} style={{ color: secondaryColor }} aria-hidden="true" />
      <span>{text}</span>
    </div>
  );

  return (
    <AccountViewFrame
      className="qv-profile"
      color={color}
      showContent={!loading}
      connected={connected}
      onRetry={() => void retry()}
      offline="overlay"
      placeholder={loadingSpinner(color)}
      showPlaceholder={loading || updating}
      placeholderBackdrop="clear"
    >
      <div className="qv-profile-column" style={{ color: textColor }}>
        <AccountCard className="qv-profile-contact" label="Contact">
          <div className="qv-profile-name">
            <IonIcon icon={person} style={{ color }} aria-hidden="true" />
            <span>{shownOrDash(details.name)}</span>
          </div>
          {contactLine(callOutline, shownOrDash(details.phone))}
          <hr />
          {contactLine(mailOutline, shownOrDash(details.email))}
          <hr />
        </AccountCard>
        <AccountCard className="qv-profile-form-card" label="Update Profile Details">
          <TranslatedTextApp
            className="qv-profile-title"
            text="Update Profile Details"
            language={language}
          />
          <hr />
          <ValidatedForm
            key={formKey}
            ref={form}
            className="qv-profile-form"
            onSubmit={() => void validateForm()}
          >
            {profileEntries(hints).map((entry) => (
              <label key={entry.key} className="qv-profile-entry">
                <TranslatedTextApp
                  className="qv-profile-label"
                  text={entry.label}
                  language={language}
                  style={{ color: secondaryColor }}
                />
                {textFormField(
                  entry.hint,
                  (value) => {
                    if (entry.editable) edit(entry.key, value);
                  },
                  fieldValue(entry.key),
                  {
                    background: fieldColor,
                    font: textColor,
                    icon: <IonIcon icon={entry.icon} />,
                    isEnabled: entry.editable,
                    isValidator: entry.required,
                  },
                )}
              </label>
            ))}
            <PressBounce
              className="qv-profile-submit"
              aria-busy={updating}
              onTap={() => void validateForm()}
            >
              {submitButton}
            </PressBounce>
          </ValidatedForm>
        </AccountCard>
      </div>
    </AccountViewFrame>
  );
}
