import type { ReactNode } from 'react';
import logo from '../../assets/images/logo/zorvin2.png';
import './account_screen.css';

export interface LogoBandProps {
  /** A low band of 70 (while a field is being typed in), instead of a band of the screen's height / 3.5. */
  readonly compact?: boolean | undefined;
}

/** The app's logo, 70 % of the screen's width, centred in its band. */
export function LogoBand(props: LogoBandProps): ReactNode {
  const className =
    props.compact === true ? 'account-logo-band account-logo-band--compact' : 'account-logo-band';
  return (
    <div className={className} data-testid="logo-band">
      <img className="account-logo" src={logo} alt="Zorvin" />
    </div>
  );
}
