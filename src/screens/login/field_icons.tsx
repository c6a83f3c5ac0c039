import { IonIcon } from '@ionic/react';
import { lockClosedOutline, phonePortraitOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import './account_screen.css';

/** The leading icon of the sign-in phone field. */
export function PhoneFieldIcon(): ReactNode {
  return <IonIcon className="account-field-icon" icon={phonePortraitOutline} aria-hidden="true" />;
}

/** The leading icon of the password fields, and of the recovery screen's phone field. */
export function LockFieldIcon(): ReactNode {
  return <IonIcon className="account-field-icon" icon={lockClosedOutline} aria-hidden="true" />;
}
