/*
 * Draws the camera area with its start-up spinner, failure text and controls. The session supplies
 * the element ref and the flags, and taps go straight to the parent, which passes back the torch
 * state, so nothing is stored here.
 */
import type { ReactElement } from 'react';
import { IonIcon } from '@ionic/react';
import { checkmark, flash, flashOff } from 'ionicons/icons';
import { loadingSpinner } from '../../components/loading_spinner';
import { TranslatedTextApp } from '../../utils/translated_text';
import type { CameraSession } from './use_camera_session';

export const cameraFailedText = 'The camera could not be started.';

export interface ScanPreviewProps {
  camera: CameraSession;
  /**
   * The button offers the opposite of this state: true gives the label 'Torch off' and the
   * `flashOff` icon.
   */
  torchOn: boolean;
  onTorch: () => void;
  onDone: () => void;
  color: string;
}

/** The camera's preview with the torch switch (when the camera has one) and the done button. */
export function ScanPreview({
  camera,
  torchOn,
  onTorch,
  onDone,
  color,
}: ScanPreviewProps): ReactElement {
  // The empty span takes the torch button's place, so the done button stays the overlay's second
  // child when there is no torch.
  return (
    <div className="qv-scan-preview" ref={camera.preview} aria-label="Camera preview" role="img">
      {camera.starting && <div className="qv-scan-starting">{loadingSpinner(color)}</div>}
      {camera.failed && <TranslatedTextApp className="qv-scan-failed" text={cameraFailedText} />}
      <div className="qv-scan-overlay">
        {camera.torchAvailable ? (
          <button
            type="button"
            className="qv-scan-badge"
            aria-label={torchOn ? 'Torch off' : 'Torch on'}
            onClick={onTorch}
          >
            <IonIcon icon={torchOn ? flashOff : flash} aria-hidden="true" />
          </button>
        ) : (
          <span />
        )}
        <button type="button" className="qv-scan-badge" aria-label="Done" onClick={onDone}>
          <IonIcon icon={checkmark} aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}
