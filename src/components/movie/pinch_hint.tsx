import { IonIcon } from '@ionic/react';
import { contractOutline, expandOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';

/** Tells the user the seats zoom with two fingers: spread out / pinch in. */
export function PinchHint(): ReactNode {
  return (
    <div className="pinch-hint" data-testid="pinch-hint" aria-hidden="true">
      <IonIcon className="pinch-hint__big" icon={expandOutline} />
      <span className="pinch-hint__slash">/</span>
      <IonIcon className="pinch-hint__small" icon={contractOutline} />
    </div>
  );
}
