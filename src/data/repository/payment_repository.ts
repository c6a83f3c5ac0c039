/*
 * Forwards the steps of a purchase to the API client, adding the token to each. The repository
 * keeps no order state and enforces no sequence between the steps, so the caller must make the
 * calls in the right order and carry the order's data from one to the next.
 */
import type { MessageResponseDto } from '../../models/dto/message_response_dto';
import type { VistaResponseDto } from '../../models/dto/movie/vista/vista_response_dto';
import type { PaymentAddTicketRequestDto } from '../../models/dto/payment/payment_add_ticket_request_dto';
import type { PaymentApplyGiftcardRequestDto } from '../../models/dto/payment/payment_apply_giftcard_request_dto';
import type { PaymentApplyGiftcardResponseDto } from '../../models/dto/payment/payment_apply_giftcard_response_dto';
import type { PaymentApplyQelxRequestDto } from '../../models/dto/payment/payment_apply_qelx_request_dto';
import type { PaymentInitOrderRequestDto } from '../../models/dto/payment/payment_init_order_request_dto';
import type { PaymentInitPaymentRequestDto } from '../../models/dto/payment/payment_init_payment_request_dto';
import type { PaymentRatingResponseDto } from '../../models/dto/payment/payment_rating_response_dto';
import type { QpayResponseDto } from '../../models/dto/qpay/qpay_response_dto';
import { sessionTokens, type TokenSource } from '../session/token_source';
import { PaymentApiClient } from '../service/payment_api_client';

/** The calls of a ticket purchase, each with the stored token, read afresh every time. */
export class PaymentRepository {
  /**
   * Both arguments have defaults; passing others lets the purchase calls run with a different
   * client or token source.
   */
  constructor(
    private readonly client: PaymentApiClient = new PaymentApiClient(),
    private readonly token: TokenSource = sessionTokens,
  ) {}

  /**
   * The request object itself is handed on after the token read, so a change made to it during
   * that wait would reach the client.
   */
  async initOrder(request: PaymentInitOrderRequestDto): Promise<VistaResponseDto> {
    return this.client.initOrder(request, await this.token());
  }

  async addTicket(request: PaymentAddTicketRequestDto): Promise<VistaResponseDto> {
    return this.client.addTicket(request, await this.token());
  }

  async paymentInit(request: PaymentInitPaymentRequestDto): Promise<MessageResponseDto> {
    return this.client.paymentInit(request, await this.token());
  }

  /**
   * Needs only the order's id, where the neighbouring steps take a whole request object.
   */
  async paymentCreateQPayInvoice(orderId: string): Promise<QpayResponseDto> {
    return this.client.paymentCreateQPayInvoice(orderId, await this.token());
  }

  async paymentRating(): Promise<PaymentRatingResponseDto> {
    return this.client.paymentRating(await this.token());
  }

  /**
   * Resolves to the same type as applyGiftCard, so both results can be handled alike.
   */
  async applyQelx(request: PaymentApplyQelxRequestDto): Promise<PaymentApplyGiftcardResponseDto> {
    return this.client.applyQelx(request, await this.token());
  }

  async applyGiftCard(request: PaymentApplyGiftcardRequestDto): Promise<PaymentApplyGiftcardResponseDto> {
    return this.client.applyGiftCard(request, await this.token());
  }
}
