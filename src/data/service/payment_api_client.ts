import { MessageResponseDto } from '../../models/dto/message_response_dto';
import { VistaResponseDto } from '../../models/dto/movie/vista/vista_response_dto';
import type { PaymentAddTicketRequestDto } from '../../models/dto/payment/payment_add_ticket_request_dto';
import type { PaymentApplyGiftcardRequestDto } from '../../models/dto/payment/payment_apply_giftcard_request_dto';
import { PaymentApplyGiftcardResponseDto } from '../../models/dto/payment/payment_apply_giftcard_response_dto';
import type { PaymentApplyQelxRequestDto } from '../../models/dto/payment/payment_apply_qelx_request_dto';
import type { PaymentInitOrderRequestDto } from '../../models/dto/payment/payment_init_order_request_dto';
import type { PaymentInitPaymentRequestDto } from '../../models/dto/payment/payment_init_payment_request_dto';
import {
  PaymentRatingResponseDto,
  TICKET_RATE_ACTION,
} from '../../models/dto/payment/payment_rating_response_dto';
import { QpayResponseDto } from '../../models/dto/qpay/qpay_response_dto';
import type { AuthToken } from '../../models/obj/auth_token';
import type { Logger } from '../../platform/logger/logger';
import { ApiUtility } from '../../utils/api_utility';
import { getWithToken, postRecord } from './api_call';
import { withQuery } from './api_path';

/**
 * The calls of one ticket purchase on the back end, each with the user's token, renewed and
 * repeated once on 401. The client returns every reply as read; judging it is the state
 * holder's. The gift card's PIN is masked in the log.
 */
export class PaymentApiClient {
  private static shared: Logger | undefined;

  private get logger(): Logger {
    PaymentApiClient.shared ??= ApiUtility.getApiLogger();
    return PaymentApiClient.shared;
  }

  /** Creates the order under its id. */
  initOrder(request: PaymentInitOrderRequestDto, token: AuthToken): Promise<VistaResponseDto> {
    return postRecord(this.logger, '/film/v1/order', request, token, (json) =>
      VistaResponseDto.fromJson(json),
    );
  }

  /** Adds the chosen seats with their ticket types to the order. */
  addTicket(request: PaymentAddTicketRequestDto, token: AuthToken): Promise<VistaResponseDto> {
    return postRecord(this.logger, '/payment/v1/order/add-ticket', request, token, (json) =>
      VistaResponseDto.fromJson(json),
    );
  }

  /** Records the customer's receipt details for the order. */
  paymentInit(request: PaymentInitPaymentRequestDto, token: AuthToken): Promise<MessageResponseDto> {
    return postRecord(this.logger, '/payment/v1/order/init', request, token, (json) =>
      MessageResponseDto.fromJson(json),
    );
  }

  /** A QPay invoice for what is left to pay of the order. */
  paymentCreateQPayInvoice(orderId: string, token: AuthToken): Promise<QpayResponseDto> {
    return getWithToken(
      this.logger,
      withQuery('/payment/v2/qpay/invoice', { 'inquire-id': orderId }),
      token,
      (json) => QpayResponseDto.fromJson(json),
    );
  }

  /** The coin's rate for ticket purchases. */
  paymentRating(token: AuthToken): Promise<PaymentRatingResponseDto> {
    return getWithToken(
      this.logger,
      withQuery('/payment/v1/order/rating', { on: TICKET_RATE_ACTION }),
      token,
      (json) => PaymentRatingResponseDto.fromJson(json),
    );
  }

  /** Pays part of the order with coins. */
  applyQelx(request: PaymentApplyQelxRequestDto, token: AuthToken): Promise<PaymentApplyGiftcardResponseDto> {
    return postRecord(this.logger, '/payment/v1/order/attach-qelx', request, token, (json) =>
      PaymentApplyGiftcardResponseDto.fromJson(json),
    );
  }

  /** Pays the order, or part of it, with a gift card and its PIN. */
  applyGiftCard(
    request: PaymentApplyGiftcardRequestDto,
    token: AuthToken,
  ): Promise<PaymentApplyGiftcardResponseDto> {
    return postRecord(this.logger, '/payment/v1/order/attach-giftcard', request, token, (json) =>
      PaymentApplyGiftcardResponseDto.fromJson(json),
    );
  }
}
