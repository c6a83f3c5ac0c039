import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import './kivra_back_arrow.css';

export interface KivraBackArrowProps {
  readonly onPress: () => void;
  /** The screen's own place and look of the arrow. */
  readonly className?: string | undefined;
  readonly 'data-testid': string;
}

/** A lone white back arrow drawn over a picture or a video, where the screen has no app bar. */
export function KivraBackArrow(props: KivraBackArrowProps): ReactNode {
  const className =
    props.className === undefined ? 'kivra-back-arrow' : `kivra-back-arrow ${props.className}`;
  return (
    <button
      type="button"
      className={className}
      aria-label="Буцах"
      data-testid={props['data-testid']}
      onClick={props.onPress}
    >
      <IonIcon icon={arrowBack} />
    </button>
  );
}
