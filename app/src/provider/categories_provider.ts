import { sessionHolder, type CategoryNode, type HeldList } from 'ui_components';

/** The category menu, a `CategoryNode` list as the back end sent it. */
export const categoriesProvider = sessionHolder<HeldList<CategoryNode>>(() => undefined);
