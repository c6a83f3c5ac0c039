import type { ReactNode } from 'react';
import { PlaceholderScreen } from '../placeholder_screen';

export function MovieTrailerScreen(): ReactNode {
  return <PlaceholderScreen title="MovieTrailerScreen" routeName="screen_movie_trailer" />;
}
