// What the film screens' tests share: waiting for every holder a screen made, poster addresses
// without a browser, and the sessions feed of a film by the format names of its sessions.
import { act } from '@testing-library/react';

/** Lets every load under way finish, redraws included. */
export async function settleAll(holders: readonly { settle(): Promise<void> }[]): Promise<void> {
  await act(async () => {
    await Promise.all(holders.map((holder) => holder.settle()));
  });
}

/** jsdom has no object addresses: every poster gets the same one, and nothing is released. */
export function stubPosterUrls(): void {
  URL.createObjectURL = () => 'blob:poster';
  URL.revokeObjectURL = () => undefined;
}

/** A sessions reply: one session at cinema C1 per list of format names (null: the field is null). */
export const sessionsOf = (...names: (string[] | null)[]) => ({
  value: names.map((list, i) => ({ SessionId: `S${i}`, CinemaId: 'C1', SessionAttributesNames: list })),
});
