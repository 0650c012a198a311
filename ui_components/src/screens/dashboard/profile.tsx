import { useCallback, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { useAtomValue, useStore } from 'jotai';
import { useRunOnce } from '../../hooks/guards';
import { useScreenLoad } from '../../hooks/use_screen_load';
import { loadingSpinner } from '../../components/loading_spinner';
import type { FormHandle } from '../../components/validated_form';
import { userProvider } from '../../provider/user_provider';
import { asMap, customerRecordOf, type CustomerDetails, type CustomerRecord } from '../../records';
import { getCustomerApi, getUserApiGeneric } from '../../utils/api_reusable_methods';
import { alertFailure, failureText } from '../../utils/failure_text';
import { showAlert } from '../../utils/reusable';
import { alwaysMounted, useScreenContext } from '../../utils/screen_context';
import { getToken } from '../../utils/settings';
import { TranslateTextSingle } from '../../utils/translated_text';
import { putCustomerDetails } from './account_requests';
import { AccountViewFrame } from './account_view_frame';
import { ProfileContactCard, ProfileFormCard } from './profile_cards';
import {
  editableKeys,
  textOf,
  translatedHints,
  type ProfileKey,
  type TranslatedHint,
} from './profile_fields';
import './profile.css';
import { useComponentSettings } from '../../provider/component_settings';

export type { ProfileKey } from './profile_fields';

export const profileUpdatedText = 'Profile updated..';
export const profileFailedText = failureText('profileUpdate');

export interface ProfileProps {
  /** Labels and small icons. */
  secondaryColor: string;
  /** Field background. */
  fieldColor: string;
  /** The name and the fields' text. */
  textColor: string;
  /** Face of the "Update" button. */
  submitButton: ReactNode;
  /**
   * After a successful update, once the record has been reloaded into the holder; also when
   * the view has gone meanwhile.
   */
  onUpdated?: (record: CustomerRecord | undefined) => void;
}

/**
 * The customer's contact card and the form to change names, company, e-mail, phone and tax id.
 * Edits stay in the form until the back end has taken them; only then does the held record
 * change, so a failed update never leaks into the checkout.
 */
export function Profile({
  secondaryColor,
  fieldColor,
  textColor,
  submitButton,
  onUpdated,
}: ProfileProps): ReactElement {
  const { baseUrl, color } = useComponentSettings();
  const context = useScreenContext();
  const store = useStore();
  const record = customerRecordOf(useAtomValue(userProvider));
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

  useRunOnce(() => {
    for (const name of translatedHints) {
      void TranslateTextSingle(name).then((text) => setHints((now) => ({ ...now, [name]: text })));
    }
  });

  // A failed load keeps whatever the holder held.
  const { state, retry } = useScreenLoad(
    async (call) => {
      const answer = await getCustomerApi(context, baseUrl);
      if (!call.isCurrent() || !answer.ok) return;
      store.set(userProvider, answer.data);
      startFormAfresh();
    },
    { ready: async () => (await getToken()) !== '' },
  );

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
      setUpdating(false);
      if (answer.ok) {
        // The saved values show at once; the reload brings the stored ones.
        const now = customerRecordOf(store.get(userProvider));
        store.set(userProvider, {
          ...now,
          customerDto: { ...asMap(now?.customerDto), ...changed } as CustomerDetails,
        });
        startFormAfresh();
        // The holders follow the taken details even once the view has gone.
        void getUserApiGeneric(alwaysMounted, store, false, baseUrl)
          .catch(() => undefined)
          .then(() => {
            startFormAfresh();
            onUpdated?.(store.get(userProvider));
          });
        void showAlert(context, profileUpdatedText, 'success');
      } else {
        alertFailure(context, 'profileUpdate', answer);
      }
    } catch (error) {
      setUpdating(false);
      alertFailure(context, 'profileUpdate', error);
    }
  };

  return (
    <AccountViewFrame
      className="qv-profile"
      color={color}
      showContent={!state.loading}
      connected={state.online}
      onRetry={retry}
      offline="overlay"
      placeholder={loadingSpinner(color)}
      showPlaceholder={state.loading || updating}
      placeholderBackdrop="clear"
    >
      <div className="qv-profile-column" style={{ color: textColor }}>
        <ProfileContactCard details={details} color={color} secondaryColor={secondaryColor} />
        <ProfileFormCard
          details={details}
          hints={hints}
          formKey={formKey}
          form={form}
          secondaryColor={secondaryColor}
          fieldColor={fieldColor}
          textColor={textColor}
          submitButton={submitButton}
          updating={updating}
          onEdit={edit}
          onSubmit={() => void validateForm()}
        />
      </div>
    </AccountViewFrame>
  );
}
