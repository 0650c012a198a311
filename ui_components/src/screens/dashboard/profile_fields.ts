/*
 * Describes the profile form as data and turns loosely typed record values into text. The array
 * order in `profileEntries` is the order on screen. The editable flags there and `editableKeys`
 * name the same six keys, so change them together.
 */
import {
  businessOutline,
  callOutline,
  cardOutline,
  mailOutline,
  personOutline,
} from 'ionicons/icons';

export type ProfileKey =
  | 'firstName'
  | 'lastName'
  | 'company'
  | 'email'
  | 'phone'
  | 'taxId'
  | 'salesRepresentativeName'
  | 'salesRepresentativePhone';

export interface ProfileEntry {
  label: string;
  hint: string;
  key: ProfileKey;
  icon: string;
  /**
   * The star in a label is typed by hand, so it must change along with this flag.
   */
  required: boolean;
  editable: boolean;
}

export type TranslatedHint = 'TaxID' | 'Sales Representative' | 'Sales Representative Phone';

/**
 * The compiler doesn't check that this array covers the whole union; a new hint has to be added
 * here too.
 */
export const translatedHints: TranslatedHint[] = [
  'TaxID',
  'Sales Representative',
  'Sales Representative Phone',
];

export function profileEntries(hints: Record<TranslatedHint, string>): ProfileEntry[] {
  // Fields are required and editable unless told otherwise: the tax ID is only optional, the
  // representative's fields are neither.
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
export const editableKeys: ProfileKey[] = [
  'firstName',
  'lastName',
  'company',
  'email',
  'phone',
  'taxId',
];

/**
 * The number 0 becomes "0", so `shownOrDash` prints it; null, booleans and objects become '' and
 * then "-".
 */
export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

export const shownOrDash = (value: unknown): string => textOf(value) || '-';
