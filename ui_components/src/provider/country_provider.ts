import { atom } from 'jotai';
import type { CountryEntry } from '../records';
import type { HeldList } from './store';

/** The countries of GET "country/all". */
export const countryProvider = atom<HeldList<CountryEntry>>(undefined);
