import { sessionHolder } from './session_holders';
import type { TaxLine } from '../records';
import type { HeldList } from './store';

/** The tax lines for the chosen shipping address; the thank-you page empties it. */
export const taxProvider = sessionHolder<HeldList<TaxLine>>(() => undefined);
