import { showDoubleDatePicker } from '../../components/date_range_picker';
import { showAlert } from '../../utils/reusable';
import type { ScreenContext } from '../../utils/screen_context';
import { pickedRange, type StatementRange } from './date_range';

/**
 * Opens the date picker and gives the chosen range; a refused pick is alerted and gives null,
 * as does a screen that went away meanwhile.
 */
export async function askDateRange(context: ScreenContext): Promise<StatementRange | null> {
  const picked = await showDoubleDatePicker(context);
  if (!context.isMounted()) return null;
  const { range, problem } = pickedRange(picked);
  if (problem !== undefined) {
    void showAlert(context, problem, 'error');
    return null;
  }
  return range;
}
