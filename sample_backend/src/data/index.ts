export * from './types.ts';
export * from './customers.ts';
export * from './catalogue.ts';
export * from './store.ts';
