// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../json_reader';
import { SoonScheduledFilm } from './soon_scheduled_film';
import { VistaCinemaResponseDto } from './vista_cinema_response_dto';
import { VistaFilm } from './vista_film';
import { VistaFilmGenreResponseDto } from './vista_film_genre_response_dto';
import { VistaFilmsResponseDto } from './vista_films_response_dto';
import { VistaSession } from './vista_session';
import { VistaSessionResponseDto } from './vista_session_response_dto';
import { VistaSoonScheduledFilmsResponseDto } from './vista_soon_scheduled_films_response_dto';

/** A film with every one of the 39 keys, in the feed's order. */
const fullFilm = {
  ID: 'HO00000101',
  AdditionalUrls: [{ Url: 'https://x.test/a' }],
  ShortCode: 'TALYN',
  Title: 'Талын салхи',
  Rating: '12+',
  RatingDescription: '12-оос дээш насныханд',
  Synopsis: 'Тал нутгийн тухай.',
  SynopsisAlt: 'About the steppe.',
  SynopsisTranslations: [],
  ShortSynopsis: 'Тал',
  HOFilmCode: 'HO00000101',
  CorporateFilmId: 'C101',
  RunTime: 118,
  OpeningDate: '2026-12-01T00:00:00',
  GraphicUrl: '',
  FilmNameUrl: 'talyn-salkhi',
  TrailerUrl: 'https://www.youtube.com/watch?v=zrvTrlr0101',
  IsComingSoon: false,
  IsScheduledAtCinema: true,
  TitleAlt: 'Steppe Wind',
  RatingAlt: '12+',
  RatingDescriptionAlt: '12 and over',
  ShortSynopsisAlt: 'Steppe',
  WebsiteUrl: 'https://x.test',
  GenreId: '0000000001',
  GenreId2: '0000000004',
  GenreId3: null,
  EDICode: null,
  FormatCodes: ['0000000001', '0000000002'],
  TwitterTag: '#talynsalkhi',
  TitleTranslations: [{ LanguageTag: 'en', Text: 'Steppe Wind' }],
  ShortSynopsisTranslations: [],
  RatingDescriptionTranslations: [],
  CustomerRatingStatistics: { RatingCount: 42, AverageScore: '4.5' },
  CustomerRatingTrailerStatistics: { RatingCount: 10, RatingCountLiked: 9 },
  FilmWebId: 'w101',
  MovieXchangeCode: 'mx101',
  DistributorName: 'Зорвин Дистрибьюшн',
  GovernmentCode: 77,
};

// Each case goes through fromJson, so the key table, the field readers and the write back are
// exercised together, as a reply from the service would use them.
describe('VistaFilm', () => {
  it('reads all 39 keys and writes them back in order, without the app-only format names', () => {
    const film = VistaFilm.fromJson(fullFilm);
    expect([film.title, film.runTime, film.customerRatingStatistics?.averageScore]).toEqual([
      'Талын салхи',
      118,
      '4.5',
    ]);
    // The format names have no wire key, so they are absent after a read. They are filled in
    // before toJson on purpose: if they leaked into the output, the key count below would be 40
    // instead of 39.
    expect(film.sessionAttributesNames).toBeUndefined();
    film.sessionAttributesNames = ['IMAX', '3D'];
    const json = film.toJson();
    expect(Object.keys(json)).toHaveLength(39);
    // Strict equality tells a null from an undefined or missing key, so GenreId3 and EDICode must
    // come back as null and not vanish.
    expect(json).toStrictEqual(fullFilm);
    // Object equality ignores key order, so the order is compared separately as two arrays of key
    // names.
    expect(Object.keys(json)).toEqual(Object.keys(fullFilm));
  });

  // Two of the 39 keys are given, so the other 37 must be written as null. The filter drops only
  // null: a field written as undefined would stay in the array and fail the comparison.
  it('writes absent fields as null and copies its lists', () => {
    const film = VistaFilm.fromJson({ ID: 'HO1', FormatCodes: ['a'] });
    const json = film.toJson();
    expect(Object.values(json).filter((value) => value !== null)).toEqual(['HO1', ['a']]);
    // Changes the written list after the fact. If toJson handed out the film's own array,
    // formatCodes would now read ['a', 'b'].
    json.FormatCodes?.push('b');
    expect(film.formatCodes).toEqual(['a']);
  });

  // Each value sits in an array of its own because it.each spreads a row into arguments. The row
  // [[1, 'x']] passes the list [1, 'x'] as one value; without the outer brackets the test would
  // receive just 1.
  it.each([['a text'], [12], [{ a: [1] }], [[1, 'x']], [true]])(
    'keeps EDICode and GovernmentCode of any JSON type: %j',
    (value) => {
      const film = VistaFilm.fromJson({ EDICode: value, GovernmentCode: value });
      expect([film.ediCode, film.governmentCode]).toEqual([value, value]);
      expect(film.toJson().GovernmentCode).toEqual(value);
    },
  );

  // The third column is matched as a part of the error message, so a row may give only the end of
  // it, as the statistics row does. The messages name the wire key, not the field, and for a list
  // also the position: the bad first code is reported as "FormatCodes[0]".
  it.each([
    ['RunTime as text', { RunTime: '118' }, '"RunTime" should be an integer'],
    ['RunTime not whole', { RunTime: 118.5 }, '"RunTime" should be an integer'],
    [
      'IsScheduledAtCinema as text',
      { IsScheduledAtCinema: 'true' },
      '"IsScheduledAtCinema" should be a truth value',
    ],
    ['a format code as number', { FormatCodes: [1] }, '"FormatCodes[0]" should be a text'],
    ['rating statistics as list', { CustomerRatingStatistics: [] }, 'should be an object'],
    [
      'a rating count as text',
      { CustomerRatingStatistics: { RatingCount: '4' } },
      '"RatingCount" should be an integer',
    ],
  ])('fails the read on %s', (_name, json, message) => {
    // The error class and its text need separate checks, since toThrow takes one expectation; the
    // read is therefore run twice.
    expect(() => VistaFilm.fromJson(json)).toThrow(JsonReadError);
    expect(() => VistaFilm.fromJson(json)).toThrow(message);
  });
});

describe('VistaSession and SoonScheduledFilm', () => {
  it('round-trip their keys in table order', () => {
    const session = {
      SessionAttributesNames: ['IMAX', '3D'],
      SessionId: '2081000132',
      CinemaId: '001',
      Showtime: '2026-12-22T19:30:00',
      ScreenNameAlt: 'IMAX танхим',
      ScreenName: 'IMAX',
      PriceGroupCode: '0033',
      SeatsAvailable: 120,
    };
    expect(VistaSession.fromJson(session).toJson()).toStrictEqual(session);
    // The keys stand in table order, which the comparison of key names below relies on. RunTime is
    // a text here, '105', while a VistaFilm has it as the integer 118. The null entries are read
    // as absent and written as null again, which keeps the round trip strictly equal.
    const soon = {
      Title: 'Говийн нууц',
      TrailerUrl: null,
      ScheduledFilmId: 'HO00000201',
      Synopsis: 'Говь.',
      RunTime: '105',
      GenreId: '0000000002',
      GenreId2: null,
      GenreId3: null,
      NationalOpeningDate: '2027-01-08T00:00:00',
    };
    expect(Object.keys(SoonScheduledFilm.fromJson(soon).toJson())).toEqual(Object.keys(soon));
    expect(SoonScheduledFilm.fromJson(soon).toJson()).toStrictEqual(soon);
  });

  // Each row holds a function and not a result: the read must run inside expect, because a throw
  // while the table is being built would break the whole file instead of one case.
  it.each([
    ['a session whose seat count is not whole', () => VistaSession.fromJson({ SeatsAvailable: 1.5 })],
    [
      'a session attribute that is not text',
      () => VistaSession.fromJson({ SessionAttributesNames: ['3D', 3] }),
    ],
    ['a scheduled film whose RunTime is a number', () => SoonScheduledFilm.fromJson({ RunTime: 105 })],
  ])('fail the read on %s', (_name, read) => {
    expect(read).toThrow(JsonReadError);
  });
});

/**
 * The envelopes whose missing list stays absent. The genre reply is left out because it reads a
 * missing "value" as an empty list and has its own test below. The const assertion keeps each row
 * a pair, so the test's second argument is typed as a class and not as a text or a class.
 */
const envelopes = [
  ['VistaCinemaResponseDto', VistaCinemaResponseDto],
  ['VistaFilmsResponseDto', VistaFilmsResponseDto],
  ['VistaSessionResponseDto', VistaSessionResponseDto],
  ['VistaSoonScheduledFilmsResponseDto', VistaSoonScheduledFilmsResponseDto],
] as const;

describe('OData envelopes', () => {
  // A missing key and an explicit null must give the same result, so callers have one absent case
  // to handle. Writing brings both keys back as null, even for a reply that was an empty object.
  it.each(envelopes)('%s: no "value", or null, is an absent list', (_name, Envelope) => {
    expect(Envelope.fromRawJson('{"odata.metadata":"m"}').value).toBeUndefined();
    expect(Envelope.fromJson({ value: null }).value).toBeUndefined();
    expect(Envelope.fromJson({}).toJson()).toStrictEqual({ 'odata.metadata': null, value: null });
  });

  // The default is part of the record once read: the reply came without "value", yet it is written
  // back as an empty list and not as null.
  it('genres: no "value" is an empty list', () => {
    const reply = VistaFilmGenreResponseDto.fromRawJson('{"odata.metadata":"m"}');
    expect(reply.value).toEqual([]);
    expect(reply.toJson()).toStrictEqual({ 'odata.metadata': 'm', value: [] });
  });

  // The second cinema has null coordinates beside a first one with texts, which checks that each
  // element is read and written by itself. Array equality also fixes the order of the records.
  it('reads the records in reply order and writes them back element-wise', () => {
    const json = {
      'odata.metadata': 'https://vista.test/$metadata#Cinemas',
      value: [
        {
          ID: '001',
          Name: 'Зорвин Төв',
          NameAlt: null,
          DescriptionAlt: null,
          Latitude: '47.9',
          Longitude: '106.9',
        },
        {
          ID: '002',
          Name: 'Зорвин Хан-Уул',
          NameAlt: null,
          DescriptionAlt: null,
          Latitude: null,
          Longitude: null,
        },
      ],
    };
    const reply = VistaCinemaResponseDto.fromJson(json);
    expect(reply.value?.map((cinema) => cinema.id)).toEqual(['001', '002']);
    expect(reply.toJson()).toStrictEqual(json);
  });

  // One bad record fails the reply and is not skipped: in the first row the film "a" is valid, but
  // the second film's RunTime "90" still makes the read throw. The genre row shows that its
  // empty-list default covers a missing "value" only, not one of the wrong type.
  it.each([
    [
      'a film whose RunTime is a text',
      () => VistaFilmsResponseDto.fromRawJson('{"value":[{"ID":"a"},{"RunTime":"90"}]}'),
    ],
    [
      'a cinema whose Latitude is a number',
      () => VistaCinemaResponseDto.fromJson({ value: [{ Latitude: 47.9 }] }),
    ],
    ['an element that is not an object', () => VistaSessionResponseDto.fromJson({ value: ['x'] })],
    ['"value" that is not a list', () => VistaFilmGenreResponseDto.fromJson({ value: {} })],
    ['a reply that is a list', () => VistaSoonScheduledFilmsResponseDto.fromRawJson('[]')],
  ])('fail the whole read on %s', (_name, read) => {
    expect(read).toThrow(JsonReadError);
  });

  // The text fails while it is being parsed, before a field reader sees it, so a caller of
  // fromRawJson has SyntaxError to handle besides JsonReadError.
  it('pass a body that is not JSON to the caller as the parser error', () => {
    expect(() => VistaFilmGenreResponseDto.fromRawJson('<feed/>')).toThrow(SyntaxError);
  });
});
