import type { ReactElement } from 'react';
import { TrashIcon } from '../../components/icons';
import './delete_icon.css';

/** The round, bordered bin icon of cart lines, coupon cards and scanned rows. */
export function DeleteIcon({ size = 34 }: { size?: number }): ReactElement {
  return (
    <span className="qv-delete-icon" style={{ width: size, height: size }} aria-hidden="true">
      <TrashIcon size={size * 0.5} />
    </span>
  );
}
