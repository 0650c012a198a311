import { sessionHolder } from './session_holders';
import type { TaxLine } from '../records';
import type { HeldList } from './store';

/** The tax lines for the chosen shipping address; the thank-you page empties it. */
export const taxProvider = sessionHolder<HeldList<TaxLine>>(() => undefined);

/** The newest tax request: only it may write `taxProvider`. */
export interface TaxRequest {
  /** Tells this request from every later one. */
  serial: number;
  /** The shipping address asked for, as text. */
  addressId: string;
  /** On its way; answered (with the lines it wrote); or failed, leaving the holder as it was. */
  state: 'asked' | 'answered' | 'failed';
  lines?: HeldList<TaxLine>;
}

export const taxRequestProvider = sessionHolder<TaxRequest | null>(() => null);
