/*
 * Takes four counters from the user's record, with zero for a missing one: a record with only 5
 * likes gives 5, 0, 0, 0.
 */
import type { MeResponseDto } from '../../models/dto/user/me_response_dto';

/** The four counters of the public profile. */
export interface ProfileStats {
  readonly likes: number;
  readonly seen: number;
  readonly created: number;
  readonly shared: number;
}

export const NO_STATS: ProfileStats = { likes: 0, seen: 0, created: 0, shared: 0 };

export function statsOf(me: MeResponseDto): ProfileStats {
  return { likes: me.likes ?? 0, seen: me.seen ?? 0, created: me.created ?? 0, shared: me.shared ?? 0 };
}
