import { atom } from 'jotai';
import type { SystemFeatureModule } from '../records';
import type { HeldList } from './store';

/** The configurable features of GET "ecommerce/system/feature". */
export const systemFeatureProvider = atom<HeldList<SystemFeatureModule>>(undefined);
