/*
 * Shows the wallet's sign-in message, with a button that pushes the login route onto the
 * surrounding navigator.
 */
import type { ReactNode } from 'react';
import { AppTheme, cssColor } from '../../app_theme';
import { KivraButton } from '../../components/kivra_button';
import { useNavigator } from '../../platform/navigation';
import type { RouteArgs } from '../../routing/route_args';
import { WalletGlyph } from './wallet_glyph';

export const WALLET_SIGN_IN_TEXT =
  'Та нэвтэрч орсноор өөрийн хэтэвч дэх Бэлгийн карт, Тарво урамшууллын картуудыг ашиглах боломжтой';

/** What the wallet says to a user who is not signed in: what it holds, and the way to sign in. */
export function WalletSignInPrompt(): ReactNode {
  // Read while rendering, since React hooks may not be called from the press handler, which reuses
  // this value.
  const navigator = useNavigator<RouteArgs>();
  return (
    <div className="wallet-prompt" data-testid="wallet-sign-in-prompt">
      <WalletGlyph height={140} color={cssColor(AppTheme.themeData.colorScheme.primary)} />
      <h2 className="wallet-prompt__title">Хэтэвч</h2>
      <p className="wallet-prompt__text">{WALLET_SIGN_IN_TEXT}</p>
      <div className="wallet-prompt__button">
        <KivraButton
          onPress={() => {
            // `void` drops what the push gives back, so nothing here runs when the login screen
            // closes.
            void navigator.pushNamed('screen_login');
          }}
          data-testid="wallet-sign-in"
        >
          Нэвтрэх
        </KivraButton>
      </div>
    </div>
  );
}
