import { atom } from 'jotai';
import type { CustomerRecord } from 'ui_components';

/** The signed-in customer's record; undefined for guests and before it is loaded. */
export const userProvider = atom<CustomerRecord | undefined>(undefined);
