// The session tree of a film: its sessions grouped by show date, then cinema, then format, in
// the order they were first met in the flat Vista list (nothing is sorted).

import { ZorvinUtils } from '../../utils/zorvin_utils';
import type { VistaCinema } from '../dto/movie/vista/vista_cinema';
import type { VistaSession } from '../dto/movie/vista/vista_session';
import { OzCinema, type OzCinemaMap } from './oz_cinema';
import { OzSessionAttribute } from './oz_session_attribute';
import { OzSessionTime } from './oz_session_time';

const LOCAL_DATE = /^([+-]?\d+)-(\d\d)-(\d\d)$/;

/**
 * The date key of a show: its calendar day in the phone's local time, as year-month-day without
 * leading zeros ("2024-5-7"). A text without a zone is local time already; one with "Z" or an
 * offset is moved into local time first, so a show just after local midnight keeps its own day.
 */
function dateKey(session: VistaSession): string {
  if (session.showtime === undefined) throw new TypeError('VistaSession: "Showtime" is missing');
  const match = LOCAL_DATE.exec(ZorvinUtils.getDateAsLocal(session.showtime));
  if (match === null) throw new TypeError(`VistaSession: unexpected "Showtime" ${session.showtime}`);
  return `${Number(match[1])}-${Number(match[2])}-${Number(match[3])}`;
}

function timeOf(session: VistaSession): OzSessionTime {
  return new OzSessionTime(session.sessionId, session.showtime);
}

/** One show date of the session tree with the cinemas that show the film on it. */
export class OzSessionModel {
  constructor(
    /** The date key, such as "2024-5-7" (`ZorvinUtils.normalizeVistaDate` pads it). */
    readonly sessionDate: string,
    readonly ozCinemas: OzCinema[],
  ) {}

  /**
   * The tree of a film's sessions (in reply order), with the cached cinemas for names. A session
   * whose show time is missing or not an ISO 8601 date-time fails the whole tree.
   */
  static mapFromVistaSessions(
    sessions: readonly VistaSession[],
    cinemas: readonly VistaCinema[],
  ): OzSessionModel[] {
    const byDate = new Map<string, VistaSession[]>();
    for (const session of sessions) {
      const key = dateKey(session);
      const list = byDate.get(key);
      if (list === undefined) byDate.set(key, [session]);
      else list.push(session);
    }
    return [...byDate].map(
      ([key, list]) => new OzSessionModel(key, OzSessionModel.fromSessionsToCinema(list, cinemas)),
    );
  }

  /**
   * The cinemas of one date's sessions with their format groups. Within a date a cinema occurs
   * once, within a cinema a merged format name once, within a group a session id once; a
   * session at a cinema missing from the cache is left out.
   */
  static fromSessionsToCinema(
    sessions: readonly VistaSession[],
    cinemas: readonly VistaCinema[],
  ): OzCinema[] {
    const nodes: OzCinema[] = [];
    for (const session of sessions) {
      const name = ZorvinUtils.mergeAttributes(session.sessionAttributesNames ?? []);
      const node = nodes.find((cinema) => cinema.cinemaId === session.cinemaId);
      if (node !== undefined) {
        const group = node.ozSessionAttributes.find((attribute) => attribute.attributeName === name);
        if (group === undefined) {
          node.ozSessionAttributes.push(new OzSessionAttribute(name, [timeOf(session)]));
        } else if (!group.ozSessionTimes.some((time) => time.sessionId === session.sessionId)) {
          group.ozSessionTimes.push(timeOf(session));
        }
        continue;
      }
      const cached =
        session.cinemaId === undefined ? undefined : cinemas.find((cinema) => cinema.id === session.cinemaId);
      if (cached?.id === undefined) continue;
      nodes.push(
        new OzCinema(cached.id, cached.name, cached.descriptionAlt, [
          new OzSessionAttribute(name, [timeOf(session)]),
        ]),
      );
    }
    return nodes;
  }

  toMap(): { SessionDate: string; OZCinemas: OzCinemaMap[] } {
    return { SessionDate: this.sessionDate, OZCinemas: this.ozCinemas.map((cinema) => cinema.toMap()) };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
