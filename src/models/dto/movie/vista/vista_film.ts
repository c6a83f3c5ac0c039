// A film of the Films feed: 39 wire keys, all optional, plus the app's own list of the
// format names of its sessions, which is filled by the film lists and never written back.

import { anyJson, bool, integer, listOf, recordOf, text } from '../../json_reader';
import { mutableWireRecord, type WireFields } from '../../wire_record';
import { CustomerRatingStatistics } from './customer_rating_statistics';
import { CustomerRatingTrailerStatistics } from './customer_rating_trailer_statistics';

const table = {
  id: text.at('ID'),
  additionalUrls: listOf(anyJson).at('AdditionalUrls'),
  shortCode: text.at('ShortCode'),
  title: text.at('Title'),
  rating: text.at('Rating'),
  ratingDescription: text.at('RatingDescription'),
  synopsis: text.at('Synopsis'),
  synopsisAlt: text.at('SynopsisAlt'),
  synopsisTranslations: listOf(anyJson).at('SynopsisTranslations'),
  shortSynopsis: text.at('ShortSynopsis'),
  hoFilmCode: text.at('HOFilmCode'),
  corporateFilmId: text.at('CorporateFilmId'),
  /** Minutes. */
  runTime: integer.at('RunTime'),
  openingDate: text.at('OpeningDate'),
  graphicUrl: text.at('GraphicUrl'),
  filmNameUrl: text.at('FilmNameUrl'),
  trailerUrl: text.at('TrailerUrl'),
  isComingSoon: bool.at('IsComingSoon'),
  isScheduledAtCinema: bool.at('IsScheduledAtCinema'),
  titleAlt: text.at('TitleAlt'),
  ratingAlt: text.at('RatingAlt'),
  ratingDescriptionAlt: text.at('RatingDescriptionAlt'),
  shortSynopsisAlt: text.at('ShortSynopsisAlt'),
  websiteUrl: text.at('WebsiteUrl'),
  /** Genre id as received; the film lists put the genre's name here. */
  genreId: text.at('GenreId'),
  genreId2: text.at('GenreId2'),
  genreId3: text.at('GenreId3'),
  /** Any JSON value, kept as received. */
  ediCode: anyJson.at('EDICode'),
  formatCodes: listOf(text).at('FormatCodes'),
  twitterTag: text.at('TwitterTag'),
  titleTranslations: listOf(anyJson).at('TitleTranslations'),
  shortSynopsisTranslations: listOf(anyJson).at('ShortSynopsisTranslations'),
  ratingDescriptionTranslations: listOf(anyJson).at('RatingDescriptionTranslations'),
  customerRatingStatistics: recordOf(CustomerRatingStatistics).at('CustomerRatingStatistics'),
  customerRatingTrailerStatistics: recordOf(CustomerRatingTrailerStatistics).at(
    'CustomerRatingTrailerStatistics',
  ),
  filmWebId: text.at('FilmWebId'),
  movieXchangeCode: text.at('MovieXchangeCode'),
  distributorName: text.at('DistributorName'),
  /** Any JSON value, kept as received. */
  governmentCode: anyJson.at('GovernmentCode'),
};

export type VistaFilmFields = WireFields<typeof table> & {
  sessionAttributesNames?: string[] | undefined;
};

export class VistaFilm extends mutableWireRecord('VistaFilm', table) {
  /** The union of its sessions' format names; the app's own, not part of the wire record. */
  sessionAttributesNames: string[] | undefined;

  constructor(fields: VistaFilmFields = {}) {
    super(fields);
    this.sessionAttributesNames = fields.sessionAttributesNames;
  }
}
