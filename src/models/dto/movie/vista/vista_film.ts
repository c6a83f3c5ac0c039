// A film of the Films feed: 39 wire keys, all optional, plus the app's own list of the
// format names of its sessions, which is filled by the film lists and never written back.

import { JsonReader, type JsonValue } from '../../json_reader';
import { CustomerRatingStatistics, type CustomerRatingStatisticsJson } from './customer_rating_statistics';
import {
  CustomerRatingTrailerStatistics,
  type CustomerRatingTrailerStatisticsJson,
} from './customer_rating_trailer_statistics';

export type VistaFilmJson = {
  readonly ID: string | null;
  readonly AdditionalUrls: JsonValue[] | null;
  readonly ShortCode: string | null;
  readonly Title: string | null;
  readonly Rating: string | null;
  readonly RatingDescription: string | null;
  readonly Synopsis: string | null;
  readonly SynopsisAlt: string | null;
  readonly SynopsisTranslations: JsonValue[] | null;
  readonly ShortSynopsis: string | null;
  readonly HOFilmCode: string | null;
  readonly CorporateFilmId: string | null;
  readonly RunTime: number | null;
  readonly OpeningDate: string | null;
  readonly GraphicUrl: string | null;
  readonly FilmNameUrl: string | null;
  readonly TrailerUrl: string | null;
  readonly IsComingSoon: boolean | null;
  readonly IsScheduledAtCinema: boolean | null;
  readonly TitleAlt: string | null;
  readonly RatingAlt: string | null;
  readonly RatingDescriptionAlt: string | null;
  readonly ShortSynopsisAlt: string | null;
  readonly WebsiteUrl: string | null;
  readonly GenreId: string | null;
  readonly GenreId2: string | null;
  readonly GenreId3: string | null;
  readonly EDICode: JsonValue;
  readonly FormatCodes: string[] | null;
  readonly TwitterTag: string | null;
  readonly TitleTranslations: JsonValue[] | null;
  readonly ShortSynopsisTranslations: JsonValue[] | null;
  readonly RatingDescriptionTranslations: JsonValue[] | null;
  readonly CustomerRatingStatistics: CustomerRatingStatisticsJson | null;
  readonly CustomerRatingTrailerStatistics: CustomerRatingTrailerStatisticsJson | null;
  readonly FilmWebId: string | null;
  readonly MovieXchangeCode: string | null;
  readonly DistributorName: string | null;
  readonly GovernmentCode: JsonValue;
};

export interface VistaFilmFields {
  id?: string | undefined;
  additionalUrls?: JsonValue[] | undefined;
  shortCode?: string | undefined;
  title?: string | undefined;
  rating?: string | undefined;
  ratingDescription?: string | undefined;
  synopsis?: string | undefined;
  synopsisAlt?: string | undefined;
  synopsisTranslations?: JsonValue[] | undefined;
  shortSynopsis?: string | undefined;
  hoFilmCode?: string | undefined;
  corporateFilmId?: string | undefined;
  runTime?: number | undefined;
  openingDate?: string | undefined;
  graphicUrl?: string | undefined;
  filmNameUrl?: string | undefined;
  trailerUrl?: string | undefined;
  isComingSoon?: boolean | undefined;
  isScheduledAtCinema?: boolean | undefined;
  titleAlt?: string | undefined;
  ratingAlt?: string | undefined;
  ratingDescriptionAlt?: string | undefined;
  shortSynopsisAlt?: string | undefined;
  websiteUrl?: string | undefined;
  genreId?: string | undefined;
  genreId2?: string | undefined;
  genreId3?: string | undefined;
  ediCode?: JsonValue | undefined;
  formatCodes?: string[] | undefined;
  twitterTag?: string | undefined;
  titleTranslations?: JsonValue[] | undefined;
  shortSynopsisTranslations?: JsonValue[] | undefined;
  ratingDescriptionTranslations?: JsonValue[] | undefined;
  customerRatingStatistics?: CustomerRatingStatistics | undefined;
  customerRatingTrailerStatistics?: CustomerRatingTrailerStatistics | undefined;
  filmWebId?: string | undefined;
  movieXchangeCode?: string | undefined;
  distributorName?: string | undefined;
  governmentCode?: JsonValue | undefined;
  sessionAttributesNames?: string[] | undefined;
}

const copy = <T>(list: readonly T[] | undefined): T[] | null => (list === undefined ? null : [...list]);

export class VistaFilm {
  id: string | undefined;
  additionalUrls: JsonValue[] | undefined;
  shortCode: string | undefined;
  title: string | undefined;
  rating: string | undefined;
  ratingDescription: string | undefined;
  synopsis: string | undefined;
  synopsisAlt: string | undefined;
  synopsisTranslations: JsonValue[] | undefined;
  shortSynopsis: string | undefined;
  hoFilmCode: string | undefined;
  corporateFilmId: string | undefined;
  /** Minutes. */
  runTime: number | undefined;
  openingDate: string | undefined;
  graphicUrl: string | undefined;
  filmNameUrl: string | undefined;
  trailerUrl: string | undefined;
  isComingSoon: boolean | undefined;
  isScheduledAtCinema: boolean | undefined;
  titleAlt: string | undefined;
  ratingAlt: string | undefined;
  ratingDescriptionAlt: string | undefined;
  shortSynopsisAlt: string | undefined;
  websiteUrl: string | undefined;
  /** Genre id as received; the film lists put the genre's name here. */
  genreId: string | undefined;
  genreId2: string | undefined;
  genreId3: string | undefined;
  /** Any JSON value, kept as received. */
  ediCode: JsonValue | undefined;
  formatCodes: string[] | undefined;
  twitterTag: string | undefined;
  titleTranslations: JsonValue[] | undefined;
  shortSynopsisTranslations: JsonValue[] | undefined;
  ratingDescriptionTranslations: JsonValue[] | undefined;
  customerRatingStatistics: CustomerRatingStatistics | undefined;
  customerRatingTrailerStatistics: CustomerRatingTrailerStatistics | undefined;
  filmWebId: string | undefined;
  movieXchangeCode: string | undefined;
  distributorName: string | undefined;
  /** Any JSON value, kept as received. */
  governmentCode: JsonValue | undefined;
  /** The union of its sessions' format names; the app's own, not part of the wire record. */
  sessionAttributesNames: string[] | undefined;

  constructor(fields: VistaFilmFields = {}) {
    this.id = fields.id;
    this.additionalUrls = fields.additionalUrls;
    this.shortCode = fields.shortCode;
    this.title = fields.title;
    this.rating = fields.rating;
    this.ratingDescription = fields.ratingDescription;
    this.synopsis = fields.synopsis;
    this.synopsisAlt = fields.synopsisAlt;
    this.synopsisTranslations = fields.synopsisTranslations;
    this.shortSynopsis = fields.shortSynopsis;
    this.hoFilmCode = fields.hoFilmCode;
    this.corporateFilmId = fields.corporateFilmId;
    this.runTime = fields.runTime;
    this.openingDate = fields.openingDate;
    this.graphicUrl = fields.graphicUrl;
    this.filmNameUrl = fields.filmNameUrl;
    this.trailerUrl = fields.trailerUrl;
    this.isComingSoon = fields.isComingSoon;
    this.isScheduledAtCinema = fields.isScheduledAtCinema;
    this.titleAlt = fields.titleAlt;
    this.ratingAlt = fields.ratingAlt;
    this.ratingDescriptionAlt = fields.ratingDescriptionAlt;
    this.shortSynopsisAlt = fields.shortSynopsisAlt;
    this.websiteUrl = fields.websiteUrl;
    this.genreId = fields.genreId;
    this.genreId2 = fields.genreId2;
    this.genreId3 = fields.genreId3;
    this.ediCode = fields.ediCode;
    this.formatCodes = fields.formatCodes;
    this.twitterTag = fields.twitterTag;
    this.titleTranslations = fields.titleTranslations;
    this.shortSynopsisTranslations = fields.shortSynopsisTranslations;
    this.ratingDescriptionTranslations = fields.ratingDescriptionTranslations;
    this.customerRatingStatistics = fields.customerRatingStatistics;
    this.customerRatingTrailerStatistics = fields.customerRatingTrailerStatistics;
    this.filmWebId = fields.filmWebId;
    this.movieXchangeCode = fields.movieXchangeCode;
    this.distributorName = fields.distributorName;
    this.governmentCode = fields.governmentCode;
    this.sessionAttributesNames = fields.sessionAttributesNames;
  }

  static fromJson(json: unknown): VistaFilm {
    const r = JsonReader.of(json, 'VistaFilm');
    const ratings = r.object('CustomerRatingStatistics');
    const trailerRatings = r.object('CustomerRatingTrailerStatistics');
    return new VistaFilm({
      id: r.text('ID'),
      additionalUrls: r.list('AdditionalUrls'),
      shortCode: r.text('ShortCode'),
      title: r.text('Title'),
      rating: r.text('Rating'),
      ratingDescription: r.text('RatingDescription'),
      synopsis: r.text('Synopsis'),
      synopsisAlt: r.text('SynopsisAlt'),
      synopsisTranslations: r.list('SynopsisTranslations'),
      shortSynopsis: r.text('ShortSynopsis'),
      hoFilmCode: r.text('HOFilmCode'),
      corporateFilmId: r.text('CorporateFilmId'),
      runTime: r.integer('RunTime'),
      openingDate: r.text('OpeningDate'),
      graphicUrl: r.text('GraphicUrl'),
      filmNameUrl: r.text('FilmNameUrl'),
      trailerUrl: r.text('TrailerUrl'),
      isComingSoon: r.bool('IsComingSoon'),
      isScheduledAtCinema: r.bool('IsScheduledAtCinema'),
      titleAlt: r.text('TitleAlt'),
      ratingAlt: r.text('RatingAlt'),
      ratingDescriptionAlt: r.text('RatingDescriptionAlt'),
      shortSynopsisAlt: r.text('ShortSynopsisAlt'),
      websiteUrl: r.text('WebsiteUrl'),
      genreId: r.text('GenreId'),
      genreId2: r.text('GenreId2'),
      genreId3: r.text('GenreId3'),
      ediCode: r.value('EDICode'),
      formatCodes: r.textList('FormatCodes'),
      twitterTag: r.text('TwitterTag'),
      titleTranslations: r.list('TitleTranslations'),
      shortSynopsisTranslations: r.list('ShortSynopsisTranslations'),
      ratingDescriptionTranslations: r.list('RatingDescriptionTranslations'),
      customerRatingStatistics:
        ratings === undefined ? undefined : CustomerRatingStatistics.fromJson(ratings),
      customerRatingTrailerStatistics:
        trailerRatings === undefined ? undefined : CustomerRatingTrailerStatistics.fromJson(trailerRatings),
      filmWebId: r.text('FilmWebId'),
      movieXchangeCode: r.text('MovieXchangeCode'),
      distributorName: r.text('DistributorName'),
      governmentCode: r.value('GovernmentCode'),
    });
  }

  toJson(): VistaFilmJson {
    return {
      ID: this.id ?? null,
      AdditionalUrls: copy(this.additionalUrls),
      ShortCode: this.shortCode ?? null,
      Title: this.title ?? null,
      Rating: this.rating ?? null,
      RatingDescription: this.ratingDescription ?? null,
      Synopsis: this.synopsis ?? null,
      SynopsisAlt: this.synopsisAlt ?? null,
      SynopsisTranslations: copy(this.synopsisTranslations),
      ShortSynopsis: this.shortSynopsis ?? null,
      HOFilmCode: this.hoFilmCode ?? null,
      CorporateFilmId: this.corporateFilmId ?? null,
      RunTime: this.runTime ?? null,
      OpeningDate: this.openingDate ?? null,
      GraphicUrl: this.graphicUrl ?? null,
      FilmNameUrl: this.filmNameUrl ?? null,
      TrailerUrl: this.trailerUrl ?? null,
      IsComingSoon: this.isComingSoon ?? null,
      IsScheduledAtCinema: this.isScheduledAtCinema ?? null,
      TitleAlt: this.titleAlt ?? null,
      RatingAlt: this.ratingAlt ?? null,
      RatingDescriptionAlt: this.ratingDescriptionAlt ?? null,
      ShortSynopsisAlt: this.shortSynopsisAlt ?? null,
      WebsiteUrl: this.websiteUrl ?? null,
      GenreId: this.genreId ?? null,
      GenreId2: this.genreId2 ?? null,
      GenreId3: this.genreId3 ?? null,
      EDICode: this.ediCode ?? null,
      FormatCodes: copy(this.formatCodes),
      TwitterTag: this.twitterTag ?? null,
      TitleTranslations: copy(this.titleTranslations),
      ShortSynopsisTranslations: copy(this.shortSynopsisTranslations),
      RatingDescriptionTranslations: copy(this.ratingDescriptionTranslations),
      CustomerRatingStatistics: this.customerRatingStatistics?.toJson() ?? null,
      CustomerRatingTrailerStatistics: this.customerRatingTrailerStatistics?.toJson() ?? null,
      FilmWebId: this.filmWebId ?? null,
      MovieXchangeCode: this.movieXchangeCode ?? null,
      DistributorName: this.distributorName ?? null,
      GovernmentCode: this.governmentCode ?? null,
    };
  }
}
