import type { ReactNode } from 'react';
import { PlaceholderScreen } from '../placeholder_screen';

export function MovieDetailMoreScreen(): ReactNode {
  return <PlaceholderScreen title="MovieDetailMoreScreen" routeName="screen_movie_detail_more" />;
}
