import type { PickedPicture, PicturePicker } from './picture_picker';

/** A picker for tests: each pick takes the next queued outcome (none when the queue is empty). */
export class PicturePickerDouble implements PicturePicker {
  picks = 0;
  private readonly outcomes: (PickedPicture | undefined | Error)[] = [];

  /** Queues a picked picture made of these bytes. */
  willPick(bytes: Uint8Array, name = 'picture.png', mimeType = 'image/png'): this {
    this.outcomes.push({ bytes, name, mimeType });
    return this;
  }

  /** Queues a cancelled pick. */
  willCancel(): this {
    this.outcomes.push(undefined);
    return this;
  }

  /** Queues a pick that fails. */
  willFail(error: Error): this {
    this.outcomes.push(error);
    return this;
  }

  pickPicture(): Promise<PickedPicture | undefined> {
    this.picks++;
    const outcome = this.outcomes.shift();
    return outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome);
  }
}
