/** The one store this program sells from; every request that names a store sends it. */
export const configuredStoreId = '2';
