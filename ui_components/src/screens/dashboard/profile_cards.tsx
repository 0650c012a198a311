/*
 * Draws two cards of the profile screen from one customer record: a read-only contact card and the
 * form for changing details. Neither card keeps state; values come in through `details`, and each
 * edit goes out through `onEdit`. The form's fields, their order and their flags come from
 * `profileEntries`, so a field is added there and not here. The form's own submit and the tap on
 * its button both call the same `onSubmit`.
 */
import type { ReactElement, ReactNode, RefObject } from 'react';
import { IonIcon } from '@ionic/react';
import { callOutline, mailOutline, person } from 'ionicons/icons';
import { PressBounce } from '../../components/press_bounce';
import { textFormField } from '../../components/text_form_field';
import { ValidatedForm, type FormHandle } from '../../components/validated_form';
import type { CustomerDetails } from '../../records';
import { TranslatedTextApp } from '../../utils/translated_text';
import { AccountCard } from './account_view_frame';
import {
  profileEntries,
  shownOrDash,
  textOf,
  type ProfileKey,
  type TranslatedHint,
} from './profile_fields';

interface ContactCardProps {
  details: CustomerDetails;
  color: string;
  secondaryColor: string;
}

/** The customer's name, phone and e-mail as held. */
export function ProfileContactCard({
  details,
  color,
  secondaryColor,
}: ContactCardProps): ReactElement {
  const contactLine = (icon: string, text: string) => (
    <div className="qv-profile-contact-line">
      <IonIcon icon={icon} style={{ color: secondaryColor }} aria-hidden="true" />
      <span>{text}</span>
    </div>
  );
  // A missing phone or e-mail is shown as "-", so each line keeps its place.
  return (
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
  );
}

interface FormCardProps {
  details: CustomerDetails;
  hints: Record<TranslatedHint, string>;
  /** A new key starts the fields afresh from `details`. */
  formKey: number;
  /**
   * Filled by `ValidatedForm`, so the owner of the ref can reach the form; null until it is
   * mounted.
   */
  form: RefObject<FormHandle | null>;
  secondaryColor: string;
  fieldColor: string;
  textColor: string;
  submitButton: ReactNode;
  /**
   * Passed on only as `aria-busy` of the button; what the button shows comes from `submitButton`.
   */
  updating: boolean;
  onEdit: (key: ProfileKey, value: string) => void;
  onSubmit: () => void;
}

/** The form of the fields a customer may change, and those only shown. */
export function ProfileFormCard({
  details,
  hints,
  formKey,
  form,
  secondaryColor,
  fieldColor,
  textColor,
  submitButton,
  updating,
  onEdit,
  onSubmit,
}: FormCardProps): ReactElement {
  // `textOf` makes each value fit a text field: a `taxId` of 123 starts as "123", and null starts
  // as an empty field.
  return (
    <AccountCard className="qv-profile-form-card" label="Update Profile Details">
      <TranslatedTextApp className="qv-profile-title" text="Update Profile Details" />
      <hr />
      <ValidatedForm key={formKey} ref={form} className="qv-profile-form" onSubmit={onSubmit}>
        {profileEntries(hints).map((entry) => (
          <label key={entry.key} className="qv-profile-entry">
            <TranslatedTextApp
              className="qv-profile-label"
              text={entry.label}
              style={{ color: secondaryColor }}
            />
            {textFormField(
              entry.hint,
              (value) => {
                // Read-only fields are also disabled through `isEnabled`; this check keeps the
                // representative's keys out of `onEdit` even if such a field reports a change.
                if (entry.editable) onEdit(entry.key, value);
              },
              textOf(details[entry.key]),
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
        <PressBounce className="qv-profile-submit" aria-busy={updating} onTap={onSubmit}>
          {submitButton}
        </PressBounce>
      </ValidatedForm>
    </AccountCard>
  );
}
