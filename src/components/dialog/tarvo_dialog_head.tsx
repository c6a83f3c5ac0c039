import { IonIcon } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import type { ReactNode } from 'react';
import './tarvo_dialog.css';

export interface TarvoDialogHeadProps {
  readonly title: string;
  /** The title centred over the dialog, instead of at its start. */
  readonly centreTitle?: boolean | undefined;
  /** Closes the dialog. */
  readonly close: () => void;
}

/** The top line of a Tarvo dialog: its title and the cross that closes it. */
export function TarvoDialogHead(props: TarvoDialogHeadProps): ReactNode {
  const titleClass =
    props.centreTitle === true ? 'tarvo-dialog__title tarvo-dialog__title--centre' : 'tarvo-dialog__title';
  return (
    <div className="tarvo-dialog__head">
      <span className={titleClass}>{props.title}</span>
      <button
        type="button"
        className="tarvo-dialog__close"
        aria-label="Хаах"
        data-testid="tarvo-dialog-close"
        onClick={props.close}
      >
        <IonIcon icon={closeIcon} />
      </button>
    </div>
  );
}
