import { sessionHolder } from './session_holders';
import type { CustomerRecord } from '../records';

/** The components' own copy of the signed-in customer's record; undefined when none is loaded. */
export const userProvider = sessionHolder<CustomerRecord | undefined>(() => undefined);
