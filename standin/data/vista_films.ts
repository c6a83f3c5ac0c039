// The films of the catalogue: those now showing (twelve written out, more generated when a
// test asks for a longer list) and those coming soon, as entities of the Films feed.
import { GENRE } from './vista_genres';
import type { Entity, EntityType } from './vista_odata';
import { localTimeText, mix } from './vista_time';

/**
 * A film as the catalogue keeps it, either written out below or made by generated(). Its opening
 * day is relative, so the catalogue does not age: filmEntity adds `today` to get a date.
 */
export interface SeedFilm {
  /**
   * HO and eight digits. filmEntity cuts off the two letters and reads the rest as a number, so
   * the shape matters.
   */
  readonly id: string;
  readonly title: string;
  /**
   * Also the source of the film's URL name and hashtag. slug() keeps only Latin letters and
   * digits, so a Cyrillic text here would leave both without a name.
   */
  readonly titleAlt: string;
  readonly synopsis: string;
  /**
   * The part before the first comma or full stop is also sent as the short synopsis, so the
   * opening words should make sense alone.
   */
  readonly synopsisAlt: string;
  readonly runTime: number;
  /**
   * Must be a key of ratingText; with another value filmEntity sends empty rating descriptions.
   */
  readonly rating: string;
  /**
   * The first three fill GenreId, GenreId2 and GenreId3 in this order; a fourth would not reach
   * the feed.
   */
  readonly genres: readonly string[];
  /** The attribute-name lists its sessions come in; IMAX only where a cinema has the screen. */
  readonly formats: readonly (readonly string[])[];
  /** Days from today to its opening: negative for films already showing. */
  readonly opensIn: number;
}

/**
 * These lists are shared by every film that names them, so they must not be changed in place.
 */
const TWO_D = ['2D'];
const THREE_D = ['3D'];
/**
 * One format with two attributes, not two formats. filmEntity tests for IMAX first, so this gets
 * the IMAX code and not the 3D one.
 */
const IMAX_3D = ['IMAX', '3D'];
const IMAX = ['IMAX'];

/**
 * No ids here, because nowShowingFilms derives them from the position: the first film is
 * HO00000101, the second HO00000102. Inserting or moving an entry therefore renumbers the films
 * after it, so new ones go at the end. Every `opensIn` is negative, which marks the film as
 * showing. A format list of [[]] means one format without attributes, not a film without formats.
 */
const nowShowing: readonly Omit<SeedFilm, 'id'>[] = [
  {
    title: 'Талын салхи',
    titleAlt: 'Steppe Wind',
    synopsis: 'Тал нутгийн малчин залуу хотод гарсан дүүгээ хайж, алс холын аянд мордоно.',
    synopsisAlt: 'A young herder sets out on a long journey to find his brother who left for the city.',
    runTime: 118,
    rating: '12+',
    genres: [GENRE.drama, GENRE.adventure],
    formats: [TWO_D],
    opensIn: -12,
  },
  {
    title: 'Хангайн чоно',
    titleAlt: 'Wolf of Khangai',
    synopsis:
      'Хангайн нуруунд амьдардаг чонын сүргийг хамгаалахын төлөө байгаль хамгаалагч ганцаараа тэмцэнэ.',
    synopsisAlt: 'A lone ranger fights to protect a wolf pack in the Khangai mountains.',
    runTime: 132,
    rating: '16+',
    genres: [GENRE.action, GENRE.adventure, GENRE.thriller],
    formats: [IMAX_3D, TWO_D],
    opensIn: -5,
  },
  {
    title: 'Од харвах шөнө',
    titleAlt: 'The Night of Falling Stars',
    synopsis: 'Нэгэн зуны шөнө санамсаргүй учирсан хоёр залуугийн хайр дурлалын түүх.',
    synopsisAlt: 'Two young people meet by chance on a summer night.',
    runTime: 104,
    rating: '12+',
    genres: [GENRE.romance, GENRE.drama],
    formats: [TWO_D],
    opensIn: -20,
  },
  {
    title: 'Сүүлчийн морьтон',
    titleAlt: 'The Last Rider',
    synopsis: 'XIII зууны тал нутагт элч морьтон хаанд чухал захидал хүргэхээр аюултай замд гарна.',
    synopsisAlt:
      'In the thirteenth century a messenger rides a dangerous road to bring a letter to the khan.',
    runTime: 141,
    rating: '16+',
    genres: [GENRE.history, GENRE.action],
    formats: [IMAX, TWO_D],
    opensIn: -2,
  },
  {
    title: 'Бяцхан ботго',
    titleAlt: 'The Little Camel',
    synopsis: 'Сүргээсээ төөрсөн бяцхан ботго ээжийгээ хайн говийн найзуудтайгаа адал явдалд орно.',
    synopsisAlt: 'A lost baby camel searches the Gobi for its mother with new friends.',
    runTime: 88,
    rating: '0+',
    genres: [GENRE.animation, GENRE.family, GENRE.comedy],
    formats: [THREE_D, TWO_D],
    opensIn: -9,
  },
  {
    title: 'Шөнийн хот',
    titleAlt: 'Night City',
    synopsis: 'Шөнийн Улаанбаатарт нэгэн такси жолооч санамсаргүйгээр гэмт хэргийн гэрч болно.',
    synopsisAlt: 'A taxi driver in Ulaanbaatar becomes the witness of a crime one night.',
    runTime: 112,
    rating: '18+',
    genres: [GENRE.thriller],
    formats: [TWO_D],
    opensIn: -15,
  },
  {
    title: 'Мөнх цэнхэр',
    titleAlt: 'Eternal Blue',
    synopsis: 'Алс ирээдүйд хүн төрөлхтний сүүлчийн хөлөг шинэ гаригийг хайн сансарт аялна.',
    synopsisAlt: 'In the far future the last ship of mankind searches space for a new planet.',
    runTime: 126,
    rating: '12+',
    genres: [GENRE.scifi, GENRE.adventure],
    formats: [IMAX_3D, THREE_D, TWO_D],
    opensIn: -1,
  },
  {
    title: 'Инээдийн цаг',
    titleAlt: 'Hour of Laughter',
    synopsis: 'Нэг өдрийн дотор бүх зүйл буруугаар эргэх нэгэн гэр бүлийн инээдтэй явдал.',
    synopsisAlt: 'One day in a family when everything goes wrong.',
    runTime: 97,
    rating: '6+',
    genres: [GENRE.comedy, GENRE.family],
    formats: [TWO_D],
    opensIn: -25,
  },
  {
    title: 'Харанхуй гүн',
    titleAlt: 'The Dark Deep',
    synopsis: 'Хаягдсан уурхайн гүнд орсон судлаачид тайлагдашгүй аймшигт зүйлтэй тулгарна.',
    synopsisAlt: 'Explorers in an abandoned mine meet something they cannot explain.',
    runTime: 101,
    rating: '18+',
    genres: [GENRE.horror, GENRE.thriller],
    formats: [TWO_D],
    opensIn: -7,
  },
  {
    title: 'Алтан гадас',
    titleAlt: 'The Golden Stake',
    synopsis: 'Алтан гадас одыг дагаж явсан охин домогт орныг нээнэ.',
    synopsisAlt: 'A girl follows the Pole Star and finds a land of legend.',
    runTime: 123,
    rating: '12+',
    genres: [GENRE.fantasy, GENRE.adventure, GENRE.family],
    formats: [THREE_D, TWO_D],
    opensIn: -4,
  },
  {
    title: 'Нүүдэлчдийн дуу',
    titleAlt: 'Song of the Nomads',
    synopsis: 'Дөрвөн улирлын турш нүүдэлчин айлын амьдралыг дагасан баримтат кино.',
    synopsisAlt: 'A documentary that follows a nomad family through four seasons.',
    runTime: 95,
    rating: '0+',
    genres: [GENRE.documentary],
    formats: [[]],
    opensIn: -30,
  },
  {
    title: 'Хаврын захидал',
    titleAlt: 'A Letter in Spring',
    synopsis: 'Хаврын нэгэн өдөр олдсон хуучин захидал хоёр хүний амьдралыг өөрчилнө.',
    synopsisAlt: 'An old letter found one spring day changes two lives.',
    runTime: 109,
    rating: '12+',
    genres: [GENRE.romance, GENRE.comedy],
    formats: [TWO_D],
    opensIn: -10,
  },
];

/**
 * Every `opensIn` is positive, which is what makes filmEntity flag these as coming soon. Ids again
 * follow the position, starting from 901.
 */
const comingSoon: readonly Omit<SeedFilm, 'id'>[] = [
  {
    title: 'Мөсөн хаант улс',
    titleAlt: 'The Ice Kingdom',
    synopsis: 'Хөвсгөлийн мөсөн дор нуугдсан хаант улсыг хоёр ах дүү нээнэ.',
    synopsisAlt: 'Two brothers find a kingdom hidden under the ice of Khövsgöl.',
    runTime: 110,
    rating: '0+',
    genres: [GENRE.animation, GENRE.fantasy],
    formats: [THREE_D, TWO_D],
    opensIn: 7,
  },
  {
    title: 'Тэнгэрийн хүү',
    titleAlt: 'Son of the Sky',
    synopsis: 'Их хааны бага насны тухай түүхэн кино.',
    synopsisAlt: 'The childhood of the great khan.',
    runTime: 135,
    rating: '12+',
    genres: [GENRE.history, GENRE.drama],
    formats: [IMAX, TWO_D],
    opensIn: 12,
  },
  {
    title: 'Хурдан хүлэг',
    titleAlt: 'The Swift Steed',
    synopsis: 'Наадамд түрүүлэхийг мөрөөдсөн хүү морьтойгоо бэлтгэлээ базаана.',
    synopsisAlt: 'A boy and his horse train to win the Naadam race.',
    runTime: 99,
    rating: '6+',
    genres: [GENRE.family, GENRE.drama],
    formats: [TWO_D],
    opensIn: 19,
  },
  {
    title: 'Сүүдрийн ан',
    titleAlt: 'Shadow Hunt',
    synopsis: 'Хилийн цэрэг хууль бус анчдын бүлэглэлийг мөрдөнө.',
    synopsisAlt: 'A border guard tracks a gang of poachers.',
    runTime: 118,
    rating: '16+',
    genres: [GENRE.action, GENRE.thriller],
    formats: [TWO_D],
    opensIn: 26,
  },
  {
    title: 'Оддын зам',
    titleAlt: 'Star Road',
    synopsis: 'Монгол сансрын нисгэгч саран дээрх анхны станцад очно.',
    synopsisAlt: 'A Mongolian astronaut travels to the first station on the moon.',
    runTime: 128,
    rating: '12+',
    genres: [GENRE.scifi],
    formats: [IMAX_3D, TWO_D],
    opensIn: 33,
  },
  {
    title: 'Зуны амралт',
    titleAlt: 'Summer Holiday',
    synopsis: 'Хотын хүүхдүүд зуслан дээр мартагдашгүй зуныг өнгөрүүлнэ.',
    synopsisAlt: 'City children spend an unforgettable summer in the countryside.',
    runTime: 94,
    rating: '0+',
    genres: [GENRE.comedy, GENRE.family],
    formats: [TWO_D],
    opensIn: 40,
  },
];

// Titles of the generated films: colour and noun, "Цэнхэр гол", then numbered when they run out.
const colours = ['Цэнхэр', 'Алтан', 'Мөнгөн', 'Улаан', 'Хар', 'Цагаан', 'Ногоон', 'Шар'];
/**
 * Eight nouns with eight colours give 64 different titles before generated() has to number them.
 */
const nouns = ['тэнгэр', 'гол', 'уул', 'нуур', 'хүлэг', 'бүргэд', 'од', 'салхи'];
/**
 * The thirteen ids in the order GENRE declares them, so reordering GENRE changes the genres of the
 * generated films.
 */
const genreCycle = Object.values(GENRE);
/**
 * Repeats every five films. The last entry, [[]], is the single format without attributes.
 */
const formatCycle = [[TWO_D], [THREE_D, TWO_D], [IMAX_3D, TWO_D], [TWO_D], [[]]];

/**
 * Makes the film at a position past the written-out ones. `index` counts from the start of the
 * whole list and must be at least nowShowing.length, or `n` turns negative and the lookups miss.
 */
function generated(index: number): Omit<SeedFilm, 'id'> {
  const n = index - nowShowing.length;
  // The colour changes with each film and the noun after every eight: n = 0 gives «Цэнхэр тэнгэр»,
  // n = 8 «Цэнхэр гол» and n = 9 «Алтан гол».
  const base = `${colours[n % colours.length] ?? ''} ${nouns[Math.floor(n / colours.length) % nouns.length] ?? ''}`;
  // Counts how often all 64 pairs have been used up: 0 for n up to 63, 1 from n = 64.
  const round = Math.floor(n / (colours.length * nouns.length));
  // The first round stays bare and the second is numbered 2, so n = 64 gives «Цэнхэр тэнгэр 2» and
  // no two generated titles are equal.
  const title = round === 0 ? base : `${base} ${round + 1}`;
  // The remainders set the ranges as long as mix gives whole numbers from 0 up: a run time of 85
  // to 144, and an opening 1 to 28 days ago, so a generated film is always showing. The two genres
  // lie five places apart in a cycle of thirteen and so never coincide; n = 0 gets action and
  // family. The genre and format fallbacks are there for the type checker, since those remainders
  // stay inside their lists.
  return {
    title,
    titleAlt: `Film ${index + 1}`,
    synopsis: `«${title}» киноны товч агуулга.`,
    synopsisAlt: `The story of film ${index + 1}.`,
    runTime: 85 + (mix(index, 1) % 60),
    rating: ['0+', '6+', '12+', '16+', '18+'][mix(index, 2) % 5] ?? '12+',
    genres: [
      genreCycle[n % genreCycle.length] ?? GENRE.drama,
      genreCycle[(n + 5) % genreCycle.length] ?? GENRE.drama,
    ],
    formats: formatCycle[n % formatCycle.length] ?? [TWO_D],
    opensIn: -1 - (mix(index, 3) % 28),
  };
}

/**
 * Pads to eight digits, so 101 becomes HO00000101. trailerUrl and filmEntity cut ids at fixed
 * places and depend on this width.
 */
const filmId = (n: number): string => `HO${String(n).padStart(8, '0')}`;

/** The first `count` films now showing. */
export function nowShowingFilms(count: number): SeedFilm[] {
  const films: SeedFilm[] = [];
  // A count of 0 gives an empty list. A larger count only adds films at the end, so the earlier
  // ones keep their ids and titles.
  for (let i = 0; i < count; i++) {
    // Past the twelfth entry the lookup gives undefined and generated() takes over with the same
    // index. Ids run on from 101, so up to 800 films stay below 901, where the coming-soon ids
    // begin.
    films.push({ id: filmId(101 + i), ...(nowShowing[i] ?? generated(i)) });
  }
  return films;
}

/**
 * The map runs while the module loads, so filmId and comingSoon must be declared above it.
 */
export const COMING_SOON_FILMS: readonly SeedFilm[] = comingSoon.map((film, i) => ({
  id: filmId(901 + i),
  ...film,
}));

/**
 * Lists the properties in the order filmEntity writes them. The two have to be changed together.
 */
export const FILM_TYPE: EntityType = {
  name: 'Film',
  properties: [
    'ID',
    'AdditionalUrls',
    'ShortCode',
    'Title',
    'Rating',
    'RatingDescription',
    'Synopsis',
    'SynopsisAlt',
    'SynopsisTranslations',
    'ShortSynopsis',
    'HOFilmCode',
    'CorporateFilmId',
    'RunTime',
    'OpeningDate',
    'GraphicUrl',
    'FilmNameUrl',
    'TrailerUrl',
    'IsComingSoon',
    'IsScheduledAtCinema',
    'TitleAlt',
    'RatingAlt',
    'RatingDescriptionAlt',
    'ShortSynopsisAlt',
    'WebsiteUrl',
    'GenreId',
    'GenreId2',
    'GenreId3',
    'EDICode',
    'FormatCodes',
    'TwitterTag',
    'TitleTranslations',
    'ShortSynopsisTranslations',
    'RatingDescriptionTranslations',
    'CustomerRatingStatistics',
    'CustomerRatingTrailerStatistics',
    'FilmWebId',
    'MovieXchangeCode',
    'DistributorName',
    'GovernmentCode',
  ],
  navigation: {},
};

/**
 * Mongolian text first, English second; filmEntity takes the pair apart in that order.
 */
const ratingText: Record<string, readonly [string, string]> = {
  '0+': ['Бүх насныханд', 'All ages'],
  '6+': ['6-аас дээш насныханд', '6 and over'],
  '12+': ['12-оос дээш насныханд', '12 and over'],
  '16+': ['16-аас дээш насныханд', '16 and over'],
  '18+': ['18-аас дээш насныханд', '18 and over'],
};

/**
 * Lower-casing comes first because the pattern knows only small letters. Each run of other
 * characters becomes one hyphen, so removing a single hyphen at either end is enough: "The Last
 * Rider" gives the-last-rider.
 */
const slug = (text: string): string =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/** The trailer: a YouTube address whose video id is made from the film id. */
export const trailerUrl = (film: SeedFilm): string =>
  `https://www.youtube.com/watch?v=zrv${film.id.slice(-8)}`;

/** The opening date at local midnight, as the service writes it. */
export const openingDate = (film: SeedFilm, today: number): string => localTimeText(today + film.opensIn, 0);

/** A film of the Films feed; `today` is the local day of the stand-in's clock. */
export function filmEntity(film: SeedFilm, today: number): Entity {
  const [description, descriptionAlt] = ratingText[film.rating] ?? ['', ''];
  // Drops the letters and the leading zeros: HO00000101 gives 101. The codes and rating figures
  // below are derived from this number, so they go with the id and not with the title.
  const number = Number(film.id.slice(2));
  // A film that opens today, with `opensIn` 0, already counts as showing. The flags IsComingSoon
  // and IsScheduledAtCinema both come from this and are always opposite.
  const showing = film.opensIn <= 0;
  // One code for each format, in the film's order. IMAX is tested before 3D because a format may
  // carry both; one with neither, even an empty list, gets the 2D code.
  const formatCodes = film.formats.map((names) =>
    names.includes('IMAX') ? '0000000003' : names.includes('3D') ? '0000000002' : '0000000001',
  );
  // The Set removes repeated codes, as when a film has both IMAX and IMAX 3D, and keeps the order
  // of first appearance. Film 102 gets the text EDI102 because 102 divides by 3, film 104 gets the
  // number 104 as GovernmentCode, and film 101 has null in both, so readers meet different JSON
  // types. With mix giving whole numbers from 0 up, the average runs from 3.0 to 4.9 and is sent
  // as text, and the liked count, at most 9, stays below the trailer's rating count, at least 10.
  return {
    ID: film.id,
    AdditionalUrls: [],
    ShortCode: film.id.slice(-5),
    Title: film.title,
    Rating: film.rating,
    RatingDescription: description,
    Synopsis: film.synopsis,
    SynopsisAlt: film.synopsisAlt,
    SynopsisTranslations: [],
    ShortSynopsis: film.synopsis.split(/[,.]/)[0] ?? film.synopsis,
    HOFilmCode: film.id,
    CorporateFilmId: String(number),
    RunTime: film.runTime,
    OpeningDate: openingDate(film, today),
    GraphicUrl: `/CDN/media/entity/get/FilmPosterGraphic/${film.id}`,
    FilmNameUrl: slug(film.titleAlt),
    TrailerUrl: trailerUrl(film),
    IsComingSoon: !showing,
    IsScheduledAtCinema: showing,
    TitleAlt: film.titleAlt,
    RatingAlt: film.rating,
    RatingDescriptionAlt: descriptionAlt,
    ShortSynopsisAlt: film.synopsisAlt.split(/[,.]/)[0] ?? film.synopsisAlt,
    WebsiteUrl: '',
    GenreId: film.genres[0] ?? null,
    GenreId2: film.genres[1] ?? null,
    GenreId3: film.genres[2] ?? null,
    // The service leaves these as it got them from the distributor: any JSON value.
    EDICode: number % 3 === 0 ? `EDI${number}` : null,
    FormatCodes: [...new Set(formatCodes)],
    TwitterTag: `#${slug(film.titleAlt).replaceAll('-', '')}`,
    TitleTranslations: [{ LanguageTag: 'en', Text: film.titleAlt }],
    ShortSynopsisTranslations: [],
    RatingDescriptionTranslations: [],
    CustomerRatingStatistics: showing
      ? {
          RatingCount: 20 + (mix(number, 4) % 400),
          AverageScore: (3 + (mix(number, 5) % 20) / 10).toFixed(1),
        }
      : { RatingCount: 0, AverageScore: '0' },
    CustomerRatingTrailerStatistics: {
      RatingCount: 10 + (mix(number, 6) % 90),
      RatingCountLiked: 5 + (mix(number, 7) % 5),
    },
    FilmWebId: `w${number}`,
    MovieXchangeCode: '',
    DistributorName: 'Зорвин Дистрибьюшн',
    GovernmentCode: number % 4 === 0 ? number : null,
  };
}
