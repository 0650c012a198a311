import { sessionHolder } from './session_holders';
import type { SystemFeatureModule } from '../records';
import type { HeldList } from './store';

/** The configurable features of GET "ecommerce/system/feature". */
export const systemFeatureProvider = sessionHolder<HeldList<SystemFeatureModule>>(() => undefined);
