import type { ReactNode } from 'react';
import { PlaceholderScreen } from '../placeholder_screen';

export function MovieConcessionScreen(): ReactNode {
  return <PlaceholderScreen title="Амттан" routeName="screen_movie_concession" />;
}
