import { atom } from 'jotai';
import type { CustomerRecord } from '../records';

/** The components' own copy of the signed-in customer's record; undefined when none is loaded. */
export const userProvider = atom<CustomerRecord | undefined>(undefined);
