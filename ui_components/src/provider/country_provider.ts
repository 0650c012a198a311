import { sessionHolder } from './session_holders';
import type { CountryEntry } from '../records';
import type { HeldList } from './store';

/** The countries of GET "country/all". */
export const countryProvider = sessionHolder<HeldList<CountryEntry>>(() => undefined);
