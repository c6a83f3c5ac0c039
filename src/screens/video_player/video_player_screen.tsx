import type { ReactNode } from 'react';
import { PlaceholderScreen } from '../placeholder_screen';

export function VideoPlayerScreen(): ReactNode {
  return <PlaceholderScreen title="VideoPlayerScreen" routeName="screen_video_player" />;
}
