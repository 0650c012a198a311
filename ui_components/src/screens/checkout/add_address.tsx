import type { CountryEntry, CustomerRecord } from '../../records';

export interface AddAddressProps {
  user: CustomerRecord | undefined;
  countries: CountryEntry[] | unknown;
  baseUrl: string;
  color: string;
  language?: string;
  /** Closes the sheet holding the form. */
  onClose: () => void;
}

/** The form for a new address of the customer. */
export function AddAddress(_props: AddAddressProps) {
  return <div>Add Address</div>;
}
