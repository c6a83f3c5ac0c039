import type { ReactNode } from 'react';
import { PlaceholderScreen } from '../placeholder_screen';

export function NftScreen(): ReactNode {
  return <PlaceholderScreen title="NftScreen" routeName="screen_nft" />;
}
