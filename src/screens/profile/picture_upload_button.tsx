import { IonIcon } from '@ionic/react';
import { camera } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { KivraLoadingIndicator } from '../../components/kivra_loading_indicator';

export interface PictureUploadButtonProps {
  readonly label: string;
  /** An upload is running: a white spinner in place of the icon, and taps are ignored. */
  readonly uploading: boolean;
  readonly onPress: () => void;
  readonly className: string;
  readonly 'data-testid': string;
}

/** The small round-cornered button that picks a new picture for a slot. */
export function PictureUploadButton(props: PictureUploadButtonProps): ReactNode {
  return (
    <button
      type="button"
      className={`picture-upload-button ${props.className}`}
      aria-label={props.label}
      aria-busy={props.uploading}
      data-testid={props['data-testid']}
      onClick={() => {
        if (!props.uploading) props.onPress();
      }}
    >
      {props.uploading ? (
        <KivraLoadingIndicator size={18} color="#ffffff" />
      ) : (
        <IonIcon icon={camera} aria-hidden="true" />
      )}
    </button>
  );
}
