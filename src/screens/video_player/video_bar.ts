import { ZorvinUtils } from '../../utils/zorvin_utils';

/** What the player's controls show: position and buffered end in seconds, volume 0 to 1. */
export class VideoBar {
  constructor(
    readonly position: number,
    readonly buffered: number,
    readonly volume: number,
  ) {}

  /** Equal when all three are, so that only a real change redraws the controls. */
  equals(other: VideoBar): boolean {
    return (
      this.position === other.position && this.buffered === other.buffered && this.volume === other.volume
    );
  }
}

/** The elapsed time as minutes and seconds, the minutes never carried into hours: 3725 s is "62:05". */
export function elapsedText(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${ZorvinUtils.putZero(Math.floor(whole / 60))}:${ZorvinUtils.putZero(whole % 60)}`;
}
