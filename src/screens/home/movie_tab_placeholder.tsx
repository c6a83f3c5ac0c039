import type { ReactNode } from 'react';
import { PlaceholderScreen } from '../placeholder_screen';

// PLACEHOLDER: stands for the movie tab until its screen is built; home's third tab shows it.
export function MovieTabPlaceholder(): ReactNode {
  return <PlaceholderScreen title="MovieScreen" routeName="movie_tab" />;
}
