import type { ReactNode } from 'react';
import { PlaceholderScreen } from '../placeholder_screen';

export function MovieDetailScreen(): ReactNode {
  return <PlaceholderScreen title="MovieDetailScreen" routeName="screen_movie_detail" />;
}
