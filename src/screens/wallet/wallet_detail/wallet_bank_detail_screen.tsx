/*
 * Shows the shared detail fan in its tall layout, with `clearBar` set and cards naming
 * `screen_bank`.
 */
import type { ReactNode } from 'react';
import { TALL_FAN, WalletDetailFan } from './wallet_detail_fan';

/** Prototype of a bank account's page. */
export function WalletBankDetailScreen(): ReactNode {
  return (
    <WalletDetailFan
      routeName="screen_wallet_bank_detail"
      clearBar
      layout={TALL_FAN}
      cardRoute="screen_bank"
    />
  );
}
