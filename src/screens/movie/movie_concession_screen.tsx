import type { ReactNode } from 'react';
import { PlaceholderScreen } from '../placeholder_screen';

export function MovieConcessionScreen(): ReactNode {
  return <PlaceholderScreen title="MovieConcessionScreen" routeName="screen_movie_concession" />;
}
