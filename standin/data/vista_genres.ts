// The film genres of the catalogue, with Mongolian names.
import type { Entity, EntityType } from './vista_odata';

/**
 * The properties match the keys of GENRE_ENTITIES, in the same order.
 */
export const GENRE_TYPE: EntityType = {
  name: 'FilmGenre',
  properties: ['ID', 'Name', 'NameAlt', 'Description'],
  navigation: {},
};

/**
 * The position sets the id, the first entry being 1, and must agree with the numbers in GENRE. A
 * new genre goes at the end, with its own line there.
 */
const genres: readonly (readonly [string, string])[] = [
  ['Тулаант', 'Action'],
  ['Адал явдалт', 'Adventure'],
  ['Хүүхэлдэйн кино', 'Animation'],
  ['Инээдмийн', 'Comedy'],
  ['Драм', 'Drama'],
  ['Гэр бүлийн', 'Family'],
  ['Уран зөгнөлт', 'Fantasy'],
  ['Түүхэн', 'History'],
  ['Аймшгийн', 'Horror'],
  ['Романтик', 'Romance'],
  ['Шинжлэх ухааны уран зөгнөлт', 'Science fiction'],
  ['Триллер', 'Thriller'],
  ['Баримтат', 'Documentary'],
];

/**
 * Ten digits, so 3 gives 0000000003. GENRE calls this while the module loads, so it has to stand
 * above it.
 */
export const genreId = (n: number): string => String(n).padStart(10, '0');

/** The genre ids in order: genreId(1) is action ... genreId(13) documentary. */
export const GENRE = {
  action: genreId(1),
  adventure: genreId(2),
  animation: genreId(3),
  comedy: genreId(4),
  drama: genreId(5),
  family: genreId(6),
  fantasy: genreId(7),
  history: genreId(8),
  horror: genreId(9),
  romance: genreId(10),
  scifi: genreId(11),
  thriller: genreId(12),
  documentary: genreId(13),
} as const;

/**
 * Positions count from 0 and ids from 1, hence the added one.
 */
export const GENRE_ENTITIES: readonly Entity[] = genres.map(([name, nameAlt], index) => ({
  ID: genreId(index + 1),
  Name: name,
  NameAlt: nameAlt,
  Description: null,
}));
