import { BR5_TEXT } from '../../exceptions/error_text';
import type { TarvoLoyaltyResponseDto } from '../../models/dto/wallet/tarvo_loyalty_response_dto';

/**
 * The verdict of a loyalty reply: nothing for a success, else the text of the error state. The
 * back end's own refusal (`status` 1, with `msg`) speaks first; otherwise the cinema system's
 * result decides, and only a present `ExtendedResultCode` of 0 is a success, whatever the status.
 */
export function loyaltyRefusalOf(
  reply: Pick<TarvoLoyaltyResponseDto, 'status' | 'msg' | 'extendedResultCode' | 'errorDescription'>,
): string | undefined {
  if (reply.status === 1) return reply.msg ?? BR5_TEXT;
  if (reply.extendedResultCode !== 0) return reply.errorDescription ?? BR5_TEXT;
  return undefined;
}
