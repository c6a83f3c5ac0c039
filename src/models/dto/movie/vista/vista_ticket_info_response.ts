// The reply of a session's ticket types.

import { JsonReader, parseJson } from '../../json_reader';
import { VistaTicket, type VistaTicketJson } from './vista_ticket';

export type VistaTicketInfoResponseJson = {
  readonly ResponseCode: number | null;
  readonly ExtendedResponseCode: number | null;
  readonly ErrorDescription: string | null;
  readonly Tickets: VistaTicketJson[] | null;
};

export interface VistaTicketInfoResponseFields {
  responseCode?: number | undefined;
  extendedResponseCode?: number | undefined;
  errorDescription?: string | undefined;
  tickets?: VistaTicket[] | undefined;
}

export class VistaTicketInfoResponse {
  /** 0 is success; anything else, absence included, is failure. */
  responseCode: number | undefined;
  extendedResponseCode: number | undefined;
  errorDescription: string | undefined;
  /** In reply order; absent when the reply has none. */
  tickets: VistaTicket[] | undefined;

  constructor(fields: VistaTicketInfoResponseFields = {}) {
    this.responseCode = fields.responseCode;
    this.extendedResponseCode = fields.extendedResponseCode;
    this.errorDescription = fields.errorDescription;
    this.tickets = fields.tickets;
  }

  static fromJson(json: unknown): VistaTicketInfoResponse {
    const r = JsonReader.of(json, 'VistaTicketInfoResponse');
    return new VistaTicketInfoResponse({
      responseCode: r.integer('ResponseCode'),
      extendedResponseCode: r.integer('ExtendedResponseCode'),
      errorDescription: r.text('ErrorDescription'),
      tickets: r.objectList('Tickets', (element) => VistaTicket.fromJson(element)),
    });
  }

  /** Decodes reply text; text that is not a JSON object fails. */
  static fromRawJson(text: string): VistaTicketInfoResponse {
    return VistaTicketInfoResponse.fromJson(parseJson(text));
  }

  toJson(): VistaTicketInfoResponseJson {
    return {
      ResponseCode: this.responseCode ?? null,
      ExtendedResponseCode: this.extendedResponseCode ?? null,
      ErrorDescription: this.errorDescription ?? null,
      Tickets: this.tickets?.map((element) => element.toJson()) ?? null,
    };
  }
}
