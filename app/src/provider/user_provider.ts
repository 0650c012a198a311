import { sessionHolder, type CustomerRecord } from 'ui_components';

/** The signed-in customer's record; undefined for guests and before it is loaded. */
export const userProvider = sessionHolder<CustomerRecord | undefined>(() => undefined);
