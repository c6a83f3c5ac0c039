import type { TarvoLoyaltyResponseDto } from '../../models/dto/wallet/tarvo_loyalty_response_dto';

/** The balance kind of the bonus points. */
const BONUS_POINTS_TYPE = '2';

/**
 * The bonus points of a linked card: the first balance of kind "2" alone decides (its points, or 0
 * when it has none); without such a balance, or without a member or balance list, 0.
 */
export function loyaltyPoints(reply: TarvoLoyaltyResponseDto): number {
  const balances = reply.loyaltyMember?.balanceList ?? [];
  const bonus = balances.find((balance) => balance.balanceTypeId === BONUS_POINTS_TYPE);
  return bonus?.pointsRemaining ?? 0;
}

/** The card's number as the card shows it; empty when the reply names none. */
export function loyaltyCardNumber(reply: TarvoLoyaltyResponseDto): string {
  return reply.loyaltyMember?.cardNumber ?? '';
}
