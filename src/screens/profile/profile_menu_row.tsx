/*
 * Draws a menu row as a native button that either shows its icon and label and reports presses, or
 * shows a spinner and ignores them.
 */
import { IonIcon } from '@ionic/react';
import type { ReactNode } from 'react';
import { KivraLoadingIndicator } from '../../components/kivra_loading_indicator';

export interface ProfileMenuRowProps {
  readonly icon: string;
  readonly label: string;
  /** Shows a spinner in place of the row's content and ignores taps. */
  readonly busy: boolean;
  readonly onPress: () => void;
  readonly 'data-testid': string;
}

/** One full-width light row of the profile's menu. */
export function ProfileMenuRow(props: ProfileMenuRowProps): ReactNode {
  // The label is also the button's accessible name, so the row keeps a name while the spinner
  // replaces the visible text.
  return (
    <button
      type="button"
      className="profile-menu-row"
      aria-label={props.label}
      aria-busy={props.busy}
      data-testid={props['data-testid']}
      onClick={() => {
        // The button is never disabled, so it stays focusable while busy.
        if (!props.busy) props.onPress();
      }}
    >
      {props.busy ? (
        <KivraLoadingIndicator size={22} color="#2c3149" />
      ) : (
        <>
          <IonIcon className="profile-menu-row__icon" icon={props.icon} aria-hidden="true" />
          <span className="profile-menu-row__label">{props.label}</span>
        </>
      )}
    </button>
  );
}
