import { useEffect, useRef, useState } from 'react';
import { PICTURE_DECODE_TEXT } from '../../exceptions/picture_decode_exception';
import { Logger } from '../../platform/logger/logger';
import { picturePicker } from '../../platform/picker/picture_picker';
import { useNotify } from '../../components/notify';

const log = new Logger('PictureSlots');

/** Pictures by slot. */
export type PictureSlots<K extends string> = Readonly<Partial<Record<K, Uint8Array | undefined>>>;

export interface PictureSlotsControl<K extends string> {
  /** The picture the slot shows; none leaves it empty. */
  picture(slot: K): Uint8Array | undefined;
  /**
   * Shows the stored pictures that `fetch` gives (none: every slot keeps what it shows). The
   * newest fetch wins; a slot picked since a fetch began keeps the picked picture.
   */
  showStored(fetch: () => Promise<PictureSlots<K> | undefined>): Promise<void>;
  /**
   * Lets the user pick a picture for the slot: it shows at once and goes to `upload`. Called
   * straight from the tap: the browser's chooser opens only inside the user's gesture.
   */
  pick(slot: K, upload: (bytes: Uint8Array) => void): void;
  /** Empties the slot (its upload failed). */
  clear(slot: K): void;
}

/** The picture slots of a screen that shows stored pictures and uploads new ones. */
export function usePictureSlots<K extends string>(slots: readonly K[]): PictureSlotsControl<K> {
  const notify = useNotify();
  const [shown, setShown] = useState<ReadonlyMap<K, Uint8Array | undefined>>(() => new Map());
  const mounted = useRef(true);
  const fetchRun = useRef(0);
  const picks = useRef(new Map<K, number>());

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const pickCount = (slot: K) => picks.current.get(slot) ?? 0;

  return {
    picture: (slot) => shown.get(slot),
    showStored: async (fetch) => {
      const run = ++fetchRun.current;
      const picksAtStart = new Map(slots.map((slot) => [slot, pickCount(slot)]));
      const stored = await fetch();
      if (stored === undefined || !mounted.current || run !== fetchRun.current) return;
      setShown((current) => {
        const next = new Map(current);
        for (const slot of slots) {
          if (pickCount(slot) === picksAtStart.get(slot)) next.set(slot, stored[slot]);
        }
        return next;
      });
    },
    pick: (slot, upload) => {
      picturePicker()
        .pickPicture()
        .then(
          (picked) => {
            if (picked === undefined || !mounted.current) return;
            upload(picked.bytes);
            picks.current.set(slot, pickCount(slot) + 1);
            setShown((current) => new Map(current).set(slot, picked.bytes));
          },
          (error: unknown) => {
            log.warning('picture not picked', error);
            notify.notifyError(PICTURE_DECODE_TEXT);
          },
        );
    },
    clear: (slot) => {
      setShown((current) => new Map(current).set(slot, undefined));
    },
  };
}
