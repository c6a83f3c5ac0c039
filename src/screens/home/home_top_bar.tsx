/*
 * Draws the strip with the logo and two round actions, and keeps no state of its own. The avatar
 * address and both tap handlers come from the parent, while the number on the bell is read from
 * the app's badge cubit. A new count therefore reaches the bar without passing through the
 * parent's props.
 */
import { IonIcon } from '@ionic/react';
import { notifications, person } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useBadgeCubit } from '../../app_providers';
import logo from '../../assets/images/logo/zorvin_white_sml.png';
import { useBlocState } from '../../platform/bloc';

export interface HomeTopBarProps {
  /** The avatar picture's address; the placeholder glyph without one. */
  readonly avatarUrl: string | undefined;
  /**
   * Both taps are handed straight to the parent, so the bar itself knows nothing of routes or
   * tabs.
   */
  readonly onAvatar: () => void;
  readonly onBell: () => void;
}

/** The bar floating over the tabs: the logo, the avatar and the bell with the notice count. */
export function HomeTopBar(props: HomeTopBarProps): ReactNode {
  // The badge is drawn from 1 up: 3 shows 3, while 0 leaves the bell bare. The comparison yields
  // false for 0, which React draws as nothing; a bare count && would print the 0.
  const count = useBlocState(useBadgeCubit());
  return (
    <header className="home-top-bar" data-testid="home-top-bar">
      <img className="home-top-bar__logo" src={logo} alt="Zorvin" width={180} />
      <div className="home-top-bar__actions">
        <button
          type="button"
          className="home-top-bar__avatar"
          onClick={props.onAvatar}
          aria-label="Профайл"
          data-testid="home-avatar"
        >
          {props.avatarUrl === undefined ? (
            <IonIcon
              icon={person}
              className="home-top-bar__avatar-glyph"
              data-testid="home-avatar-placeholder"
            />
          ) : (
            <img
              src={props.avatarUrl}
              alt=""
              className="home-top-bar__avatar-picture"
              data-testid="home-avatar-picture"
            />
          )}
        </button>
        <button
          type="button"
          className="home-top-bar__bell"
          onClick={props.onBell}
          aria-label="Сонордуулга"
          data-testid="home-bell"
        >
          <IonIcon icon={notifications} className="home-top-bar__bell-glyph" />
          {count >= 1 && (
            <span className="home-top-bar__badge" data-testid="home-bell-badge">
              {count}
            </span>
          )}
        </button>
      </div>
    </header>
  );
}
