/*
 * Puts the player's picture into a div and draws the current subtitle line over it. One effect
 * attaches the picture; the other listens for line changes and hands the loaded text to the
 * player, whose changes then come back through the listener into state.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { SubtitleController } from './subtitle_controller';
import type { VideoPlayer } from './video_player';
import './video_player.css';

export interface SubtitleViewProps {
  readonly player: VideoPlayer;
  readonly controller: SubtitleController;
}

/**
 * The player's picture with the subtitle line of the current position over its lower part.
 * The subtitle file is loaded once, when the view first shows.
 */
export function SubtitleView({ player, controller }: SubtitleViewProps): ReactNode {
  const host = useRef<HTMLDivElement | null>(null);
  const [line, setLine] = useState(player.subtitle);

  useEffect(() => {
    const element = host.current;
    if (element === null) return undefined;
    // The function attach returns is the effect's cleanup, so another player or an unmount takes
    // the old picture out.
    return player.attach(element);
  }, [player]);

  useEffect(() => {
    const stop = player.onSubtitleChange(() => {
      setLine(player.subtitle);
    });
    let live = true;
    void controller.load().then((text) => {
      // The load cannot be cancelled, so live keeps a late text from a player this view has left.
      if (live) player.setSubtitles(controller.showSubtitles && text !== '' ? text : undefined);
    });
    return () => {
      live = false;
      stop();
    };
  }, [player, controller]);

  return (
    <div className="subtitle-view" data-testid="subtitle-view">
      <div className="subtitle-view__video" ref={host} />
      {line !== '' && (
        <p className="subtitle-view__line" data-testid="subtitle-line">
          {line}
        </p>
      )}
    </div>
  );
}
