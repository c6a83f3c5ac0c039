// /WSVistaWebClient/RESTData.svc/*: the Vista REST feeds booking reads (a session's ticket types
// and seat plan, a cinema's concession items). A request the service cannot serve is answered
// with 200 and a ResponseCode other than 0, as the service does; the connectapitoken check of
// the OData feeds guards these too.
import type { Context } from 'hono';
import type { StandinApp, StandinEnv } from '../app_types';
import type { Entity } from '../data/vista_odata';
import type { StandinState } from '../state';

const REST = '/WSVistaWebClient/RESTData.svc';
const JSON_TYPE = 'application/json; charset=utf-8';

/** Vista's code for an unknown session or cinema. */
const NOT_FOUND = 1;

function reply(c: Context<StandinEnv>, body: Entity): Response {
  return c.body(JSON.stringify(body), 200, { 'content-type': JSON_TYPE });
}

const failure = (text: string): Entity => ({ ResponseCode: NOT_FOUND, ErrorDescription: text });

export function vistaRestRoutes(app: StandinApp, state: StandinState): void {
  app.get(`${REST}/cinemas/:cinemaId/sessions/:sessionId/tickets`, (c) => {
    const place = state.vista.sessionAt(c.req.param('cinemaId'), c.req.param('sessionId'));
    if (place === undefined)
      return reply(c, { ...failure('Сеанс олдсонгүй'), ExtendedResponseCode: 0, Tickets: null });
    return reply(c, {
      ResponseCode: 0,
      ExtendedResponseCode: 0,
      ErrorDescription: null,
      Tickets: state.vista.tickets(place),
    });
  });

  app.get(`${REST}/cinemas/:cinemaId/sessions/:sessionId/seat-plan`, (c) => {
    const place = state.vista.sessionAt(c.req.param('cinemaId'), c.req.param('sessionId'));
    if (place === undefined) return reply(c, { SeatLayoutData: null, ...failure('Сеанс олдсонгүй') });
    return reply(c, state.vista.seatPlan(place));
  });

  app.get(`${REST}/concession-items`, (c) => {
    const cinema = state.vista.cinema(c.req.query('cinemaId') ?? '');
    if (cinema === undefined) return reply(c, { ...failure('Кино театр олдсонгүй'), ConcessionItems: null });
    return reply(c, {
      ResponseCode: 0,
      ErrorDescription: null,
      ConcessionItems: state.vista.concessions(cinema),
    });
  });
}
