/*
 * Shows a modal question whose visibility belongs entirely to the parent. Every way out reports
 * through `onClose`, and the parent must answer by setting `open` to false; confirming also calls
 * `onDelete`.
 */
import type { ReactElement } from 'react';
import { IonModal } from '@ionic/react';
import { NetworkImage } from '../../components/network_image';
import { TranslatedTextApp } from '../../utils/translated_text';

export interface DeleteLineDialogProps {
  open: boolean;
  name: string;
  imageUrl: string;
  /** "No", or the dialog dismissed. */
  onClose: () => void;
  /** "Delete": the dialog closes, then the line is deleted. */
  onDelete: () => void;
}

/** The question before a cart line is deleted, with the product's image and name. */
export function DeleteLineDialog({
  open,
  name,
  imageUrl,
  onClose,
  onDelete,
}: DeleteLineDialogProps): ReactElement {
  // Ionic reports a dismissal after `open` turns false too, so one press of a button can lead to a
  // second `onClose`. The callback must therefore be harmless when repeated.
  return (
    <IonModal isOpen={open} className="qv-cart-line-dialog" onDidDismiss={onClose}>
      <div className="qv-dialog-body" role="alertdialog" aria-label="Delete product">
        <TranslatedTextApp
          className="qv-dialog-question"
          text="Are you sure you want to delete this product?"
        />
        <div className="qv-dialog-product">
          <NetworkImage
            className="qv-dialog-image"
            src={imageUrl}
            alt=""
            fallbackWidth={48}
            fallbackHeight={48}
          />
          <TranslatedTextApp text={name} maxLines={2} />
        </div>
        <div className="qv-dialog-buttons">
          <button type="button" className="qv-dialog-button" onClick={onClose}>
            No
          </button>
          <button
            type="button"
            className="qv-dialog-button qv-dialog-danger"
            onClick={() => {
              // Closing comes first so that the question is not left open while the deletion waits
              // for its answer, and a failure alert is not raised over a dialog still asked to
              // stay open.
              onClose();
              onDelete();
            }}
          >
            Delete
          </button>
        </div>
      </div>
    </IonModal>
  );
}
