/*
 * Pins down who wins when fetches, picks and clears meet in the picture slots. Promises that the
 * test resolves by hand fix the order in which answers arrive, and one-byte pictures make the
 * winner easy to read. The hook runs inside the real application providers, because its error
 * notice travels through the notification holder.
 */
import { act, cleanup, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppHolders } from '../../app_holders';
import { AppProviders, type AppHolders } from '../../app_providers';
import { AppNotifLoaded } from '../../data/blocs/app_notification_bloc';
import { PICTURE_DECODE_TEXT } from '../../exceptions/picture_decode_exception';
import { setPicturePicker } from '../../platform/picker/picture_picker';
import { PicturePickerDouble } from '../../platform/picker/picture_picker_double';
import { Pending } from '../../test_support/user_repository_double';
import { usePictureSlots, type PictureSlots } from './use_picture_slots';

type Slot = 'cover' | 'profile';
const SLOTS: readonly Slot[] = ['cover', 'profile'];

let picker: PicturePickerDouble;
let holders: AppHolders;

beforeEach(() => {
  picker = new PicturePickerDouble();
  // The hook asks for the current picker at each pick, so replacing it here is enough.
  setPicturePicker(picker);
  holders = createAppHolders();
});
afterEach(cleanup);

function slots() {
  const wrapper = (props: { children: ReactNode }) => (
    <AppProviders {...holders}>{props.children}</AppProviders>
  );
  const { result } = renderHook(() => usePictureSlots(SLOTS), { wrapper });
  // Reads the hook's latest result on each call and gives the bytes in slot order; an empty list
  // stands for an empty slot.
  const shown = () => SLOTS.map((slot) => [...(result.current.picture(slot) ?? [])]);
  return { result, shown };
}

const bytes = (...values: number[]) => new Uint8Array(values);

describe('usePictureSlots', () => {
  // The older fetch is run 1 and the newer run 2. When run 1 answers last, its number no longer
  // matches the counter and its pictures are dropped, so both slots stay at 2.
  it('lets the newest fetch win over an older one that answers later', async () => {
    const { result, shown } = slots();
    const older = new Pending<PictureSlots<Slot>>();
    let first!: Promise<void>;
    act(() => {
      first = result.current.showStored(() => older.promise);
    });
    await act(() => result.current.showStored(() => Promise.resolve({ cover: bytes(2), profile: bytes(2) })));
    await act(async () => {
      older.resolve({ cover: bytes(1), profile: bytes(1) });
      await first;
    });
    expect(shown()).toEqual([[2], [2]]);
  });

  // At the start of the fetch neither slot has been picked. The pick raises the profile's count
  // from 0 to 1, so the late answer of 3 fills only the cover and the profile keeps 7.
  it('keeps a slot picked while a fetch runs, fills the other one, and a failed fetch keeps both', async () => {
    picker.willPick(bytes(7));
    const { result, shown } = slots();
    const stored = new Pending<PictureSlots<Slot>>();
    let fetching!: Promise<void>;
    act(() => {
      fetching = result.current.showStored(() => stored.promise);
    });
    const upload = vi.fn();
    // The extra promise turn lets the picker's answer reach the hook before act closes.
    await act(async () => {
      result.current.pick('profile', upload);
      await Promise.resolve();
    });
    expect(upload).toHaveBeenCalledWith(bytes(7));
    await act(async () => {
      stored.resolve({ cover: bytes(3), profile: bytes(3) });
      await fetching;
    });
    expect(shown()).toEqual([[3], [7]]);

    // An undefined result means the fetch failed, which is not the same as a result whose pictures
    // are undefined.
    await act(() => result.current.showStored(() => Promise.resolve(undefined)));
    expect(shown()).toEqual([[3], [7]]);
    act(() => {
      result.current.clear('cover');
    });
    // Clearing touches the named slot alone.
    expect(shown()).toEqual([[], [7]]);
  });

  // The picker's rejection goes to the error branch of the pick, which posts a notice and never
  // reaches the upload or the slot.
  it('posts the decode notice for a picture that cannot be read, and uploads nothing', async () => {
    picker.willFail(new Error('unreadable'));
    const { result, shown } = slots();
    const upload = vi.fn();
    await act(async () => {
      result.current.pick('cover', upload);
      await Promise.resolve();
    });
    // The notice is handled by its own holder, so its state is read only after that has finished.
    await act(() => holders.appNotificationBloc.settle());
    const state = holders.appNotificationBloc.state;
    const bodies = state instanceof AppNotifLoaded ? state.notifs.map((notif) => notif.body) : [];
    expect(bodies).toEqual([PICTURE_DECODE_TEXT]);
    expect(upload).not.toHaveBeenCalled();
    expect(shown()).toEqual([[], []]);
  });
});
