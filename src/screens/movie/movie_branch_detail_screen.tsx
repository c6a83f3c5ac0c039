import type { ReactNode } from 'react';
import { PlaceholderScreen } from '../placeholder_screen';

export function MovieBranchDetailScreen(): ReactNode {
  return <PlaceholderScreen title="MovieBranchDetailScreen" routeName="screen_movie_branch" />;
}
