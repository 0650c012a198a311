import { showDoubleDatePicker } from '../../components/date_range_picker';
import { showAlert } from '../../utils/reusable';
import { whileShown, type ScreenContext } from '../../utils/screen_context';
import { pickedRange, type StatementRange } from './date_range';

/**
 * Opens the date picker and gives the chosen range; a refused pick is alerted and gives null.
 * For a screen that went away meanwhile it never settles.
 */
export async function askDateRange(context: ScreenContext): Promise<StatementRange | null> {
  const picked = await whileShown(context, showDoubleDatePicker(context));
  const { range, problem } = pickedRange(picked);
  if (problem !== undefined) {
    void showAlert(context, problem, 'error');
    return null;
  }
  return range;
}
