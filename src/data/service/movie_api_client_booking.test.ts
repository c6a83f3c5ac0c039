// @vitest-environment node
// The Vista REST calls of booking (ticket types, seat plan, concession items) against the stand-in.
import { beforeAll, describe, expect, it } from 'vitest';
import { config } from '../../config';
import { BadResponseException } from '../../exceptions/bad_response_exception';
import { BR5_TEXT } from '../../exceptions/error_text';
import { RequestTimeoutException } from '../../exceptions/request_timeout_exception';
import { VistaConcessionResponseDto } from '../../models/dto/movie/vista/vista_concession_response_dto';
import { VistaSeatPlanDto } from '../../models/dto/movie/vista/vista_seat_plan_dto';
import { VistaSession } from '../../models/dto/movie/vista/vista_session';
import { VistaTicketInfoResponse } from '../../models/dto/movie/vista/vista_ticket_info_response';
import { standinSession } from '../../test_support/standin_session';
import { MovieRepository } from '../repository/movie_repository';
import { MovieApiClient } from './movie_api_client';

const REST = '/WSVistaWebClient/RESTData.svc';

const standin = standinSession('vistaBase');
const client = new MovieApiClient();
const repository = new MovieRepository(client);
let session: VistaSession;

beforeAll(async () => {
  const [film] = (await client.getVistaFilms()).value ?? [];
  const sessions = (await client.getVistaSession(film?.id ?? '')).value ?? [];
  // A session in a large hall, so that its plan has a VIP area.
  session = sessions.find((s) => s.screenName === 'Танхим 2') ?? sessions[0] ?? new VistaSession();
});

/** The body the stand-in sent, as JSON text. */
async function rawBody(path: string): Promise<string> {
  // Fetches directly instead of through the client, so the text is the body as sent, before any
  // DTO has read it.
  const reply = await fetch(`${standin.url}${path}`, {
    headers: { connectapitoken: config.vistaConnectApiToken },
  });
  return reply.text();
}

/**
 * A function, not a constant: session is assigned in beforeAll, so reading its ids while the
 * module loads would fail on undefined.
 */
const sessionPath = (): string => `${REST}/cinemas/${session.cinemaId}/sessions/${session.sessionId}`;

describe('MovieApiClient booking calls against the stand-in', () => {
  it("reads a session's ticket types with the Vista headers and nothing else", async () => {
    const reply = await repository.getVistaTicketInfo(session.cinemaId ?? '', session.sessionId ?? '');
    expect(reply.responseCode).toBe(0);
    const labels = (reply.tickets ?? []).map((ticket) => ticket.descriptionAlt);
    // Checks only that these labels are present; further ticket types and another order are
    // allowed.
    expect(labels).toEqual(expect.arrayContaining(['Том хүн', 'Оюутан', 'Урилга', 'Попкорн багц']));
    const adult = reply.tickets?.find((ticket) => ticket.ticketTypeCode === '0001');
    expect(adult?.priceInCents).toBeGreaterThan(0);
    const [call] = await standin.client.calls(`${sessionPath()}/tickets`);
    // Compares the whole recorded header set, so an added header such as authorization would fail
    // the test.
    expect(call?.headers).toEqual({
      'content-type': 'application/json',
      connectapitoken: config.vistaConnectApiToken,
    });
  });

  it("reads a seat plan whose free seats are the session's SeatsAvailable", async () => {
    const plan = await repository.getSeatPlan(session.cinemaId ?? '', session.sessionId ?? '');
    expect(plan.responseCode).toBe(0);
    const areas = plan.seatLayoutData?.areas ?? [];
    // Two areas are expected only because beforeAll prefers a session in the large hall; a hall
    // without a VIP area would not match.
    expect(areas.map((area) => area.areaCategoryCode)).toEqual(['0000000001', '0000000002']);
    const seats = areas.flatMap((area) => area.rows ?? []).flatMap((row) => row.seats ?? []);
    // Status 0 marks a free seat. seatsAvailable was read in beforeAll, so the counts agree only
    // while no seat of this session has been sold since. If the field is missing, -1 matches no
    // length and the test fails.
    expect(seats.filter((seat) => seat.status === 0)).toHaveLength(session.seatsAvailable ?? -1);
    expect(seats.every((seat) => seat.position?.columnIndex !== undefined)).toBe(true);
    // An empty cross-aisle row stands in the grid.
    expect(areas[0]?.rows?.some((row) => row.seats?.length === 0)).toBe(true);
  });

  it("reads a cinema's concession menu", async () => {
    const reply = await repository.getConcessions(session.cinemaId ?? '');
    expect(reply.responseCode).toBe(0);
    expect(reply.concessionItems?.map((item) => item.description)).toContain('Попкорн (дунд)');
    // every() is also true for an empty list, but the check above has already found an item. A
    // missing list gives undefined, which is not true.
    expect(
      reply.concessionItems?.every((item) => item.id !== undefined && item.priceInCents !== undefined),
    ).toBe(true);
    const [call] = await standin.client.calls(`${REST}/concession-items`);
    expect(call?.query).toEqual({ cinemaId: session.cinemaId });
  });

  it('writes each reply back to exactly the JSON it was read from, keys in wire order', async () => {
    // Each case pairs a path with the fromRawJson of the type that reads it. The paths are built
    // inside the test because they need the session.
    const cases: [string, (text: string) => { toJson(): unknown }][] = [
      [`${sessionPath()}/tickets`, (text) => VistaTicketInfoResponse.fromRawJson(text)],
      [`${sessionPath()}/seat-plan`, (text) => VistaSeatPlanDto.fromRawJson(text)],
      [
        `${REST}/concession-items?cinemaId=${session.cinemaId}`,
        (text) => VistaConcessionResponseDto.fromRawJson(text),
      ],
    ];
    for (const [path, read] of cases) {
      const text = await rawBody(path);
      // Compares text because toEqual ignores the order of keys. Parsing and writing the original
      // again removes differences in white space, while the keys stay in the order they were sent.
      expect(JSON.stringify(read(text).toJson())).toBe(JSON.stringify(JSON.parse(text)));
    }
  });

  it('sends ids inside their own path segment and query value', async () => {
    // Unencoded, this id would resolve to another path: "1/.." cancels out and the question mark
    // starts a query. Encoded, it stays a single segment that matches no session.
    const reply = await client.getSeatPlan('0000000001', '1/../tickets?x=1');
    // The refusal comes in the body of a reply with status 200, so the promise resolves and the
    // caller has to check responseCode.
    expect(reply.responseCode).toBe(1);
    expect(reply.errorDescription).toBe('Сеанс олдсонгүй');
    const [call] = await standin.client.calls(
      `${REST}/cinemas/0000000001/sessions/1%2F..%2Ftickets%3Fx%3D1/seat-plan`,
    );
    expect(call?.status).toBe(200);
    // Unencoded, the "&" would add a second cinemaId naming a real cinema. Sent as one value, the
    // text matches no cinema and gives code 1.
    expect((await client.getConcessions('1&cinemaId=0000000001')).responseCode).toBe(1);
  });

  it('reads a 202 like a 200 and fails other statuses at once', async () => {
    // Makes the next call answer 202 with this body. The empty list must come through as read, not
    // as an error.
    await standin.client.failNext(`${REST}/concession-items`, 1, 202, {
      ResponseCode: 0,
      ConcessionItems: [],
    });
    expect((await client.getConcessions('0000000001')).concessionItems).toEqual([]);

    await standin.client.failNext(`${sessionPath()}/tickets`, 1, 401);
    // The promise is kept so that both checks look at one call. Only one failure is set up, so a
    // second call would not get the 401.
    const refused = client.getVistaTicketInfo(session.cinemaId ?? '', session.sessionId ?? '');
    await expect(refused).rejects.toBeInstanceOf(BadResponseException);
    await expect(refused).rejects.toMatchObject({ message: BR5_TEXT, statusCode: 401 });
    // Unlike the gift-card calls made with a user's token, a 401 here does not start a renewal, so
    // the token address is never called.
    expect(await standin.client.calls('/uaa/oauth/token')).toHaveLength(0);

    // Status 0 makes the call end without a usable reply, which the client reports as
    // RequestTimeoutException, not as BadResponseException.
    await standin.client.failNext(`${sessionPath()}/seat-plan`, 1, 0);
    await expect(client.getSeatPlan(session.cinemaId ?? '', session.sessionId ?? '')).rejects.toBeInstanceOf(
      RequestTimeoutException,
    );
  });

  it('shows sold seats that the store records over the seeded plan', async () => {
    // The store keeps seat statuses by cinema id and session id joined with a slash, each entry
    // mapping a seat id to its status.
    const key = `${session.cinemaId}/${session.sessionId}`;
    const before = await client.getSeatPlan(session.cinemaId ?? '', session.sessionId ?? '');
    const free = before.seatLayoutData?.areas?.[0]?.rows?.[0]?.seats?.find((seat) => seat.status === 0);
    standin.state.vista.seatStatuses.set(key, new Map([[free?.id ?? '', 1]]));
    const after = await client.getSeatPlan(session.cinemaId ?? '', session.sessionId ?? '');
    // Found by its id this time, because its status is what should have changed.
    const same = after.seatLayoutData?.areas?.[0]?.rows?.[0]?.seats?.find((seat) => seat.id === free?.id);
    // The recorded sale changes status from 0 to 1, while originalStatus keeps the seeded 0.
    expect([same?.status, same?.originalStatus]).toEqual([1, 0]);
  });
});
