import { sessionHolder, type JsonMap } from 'ui_components';

/** The application's checkout map: only its entry "discount" is ever written. */
export const checkOutProvider = sessionHolder<JsonMap>(() => ({}));
