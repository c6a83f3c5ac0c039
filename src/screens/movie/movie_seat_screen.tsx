import type { ReactNode } from 'react';
import { PlaceholderScreen } from '../placeholder_screen';

export function MovieSeatScreen(): ReactNode {
  return <PlaceholderScreen title="MovieSeatScreen" routeName="screen_movie_seat" />;
}
