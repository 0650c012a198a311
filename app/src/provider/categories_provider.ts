import { atom } from 'jotai';
import type { CategoryNode, HeldList } from 'ui_components';

/** The category menu, a `CategoryNode` list as the back end sent it. */
export const categoriesProvider = atom<HeldList<CategoryNode>>(undefined);
