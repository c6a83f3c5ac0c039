import type { ReactNode } from 'react';
import { PlaceholderScreen } from '../placeholder_screen';

export function NftScreen(): ReactNode {
  return <PlaceholderScreen title="NFT" routeName="screen_nft" />;
}
