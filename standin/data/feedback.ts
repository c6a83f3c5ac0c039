// Film reviews: each film's comments (newest first) with the rank their writer gave, and the
// summary the rating line shows. Seeded so that some films have several pages of comments.
import { mix } from './vista_time';

export interface StandinFeedback {
  id: number;
  ozFilmFeedbackId: number;
  filmId: string;
  ozUserId: number;
  /** ISO 8601, UTC. */
  createdDate: string;
  createdDateStr: string;
  givenRank: number;
  feedbackTxt: string;
  userFirstName: string | null;
  userLastName: string | null;
}

export interface StandinFeedbackSummary {
  id: number;
  totalRankCnt: number;
  filmId: string;
  maximumPossibleRank: number;
  totalRankSum: number;
  feedbackTxtCnt: number;
}

export interface FeedbackWriter {
  readonly userId: number;
  readonly firstName: string | null;
  readonly lastName: string | null;
}

export const MAXIMUM_RANK = 10;

/** How many seeded comments a film has: 45 (pages of 20, 20 and 5), exactly 20, a few, or none. */
export const SEEDED_COMMENT_COUNTS: Readonly<Record<string, number>> = {
  HO00000101: 45,
  HO00000102: 20,
  HO00000103: 3,
  HO00000901: 2,
};

const FIRST_NAMES = ['Болд', 'Сарнай', 'Тэмүүлэн', 'Номин', 'Ганбат', 'Оюун', 'Билгүүн', 'Энхжин'];
const LAST_NAMES = ['Бат', 'Дорж', 'Цэцэг', 'Ганзориг', 'Мөнх', 'Отгон', 'Пүрэв'];
const TEXTS = [
  'Маш гоё кино байлаа, дахин үзмээр байна.',
  'Зураг авалт нь гайхалтай, түүх нь бага зэрэг удаан.',
  'Гэр бүлээрээ үзэхэд тохиромжтой.',
  'Жүжигчид нь сайн тоглосон.',
  'Төгсгөл нь гэнэтийн байсан!',
  'Дуу, хөгжим нь таалагдсан.',
  'Дунд зэрэг, хүлээлтэд хүрсэнгүй.',
  'IMAX-аар үзвэл илүү гоё.',
];

const HOUR_MS = 3600 * 1000;
const dateOf = (iso: string): string => iso.slice(0, 10);

function filmNumber(filmId: string): number {
  let n = 0;
  for (const char of filmId) n = (n * 31 + char.charCodeAt(0)) >>> 0;
  return n;
}

export class FeedbackStore {
  private readonly comments = new Map<string, StandinFeedback[]>();
  private nextId = 1;

  constructor(private readonly now: () => number = Date.now) {
    this.reset();
  }

  reset(): void {
    this.comments.clear();
    this.nextId = 1;
    const start = this.now();
    for (const [filmId, count] of Object.entries(SEEDED_COMMENT_COUNTS)) {
      const film = filmNumber(filmId);
      // Written oldest first, so the newest ends up on top of the first page.
      for (let i = count - 1; i >= 0; i--) {
        const h = mix(film, i);
        const created = new Date(start - (i + 1) * 5 * HOUR_MS).toISOString();
        this.insert(filmId, {
          writer: {
            userId: 1000 + (h % 50),
            firstName: FIRST_NAMES[h % FIRST_NAMES.length] ?? null,
            lastName: LAST_NAMES[(h >>> 8) % LAST_NAMES.length] ?? null,
          },
          text: `${TEXTS[(h >>> 4) % TEXTS.length] ?? ''} (${i + 1})`,
          rank: (h >>> 12) % (MAXIMUM_RANK + 1),
          createdDate: created,
        });
      }
    }
  }

  private insert(
    filmId: string,
    entry: { writer: FeedbackWriter; text: string; rank: number; createdDate: string },
  ): StandinFeedback {
    const feedback: StandinFeedback = {
      id: this.nextId++,
      ozFilmFeedbackId: filmNumber(filmId) % 100_000,
      filmId,
      ozUserId: entry.writer.userId,
      createdDate: entry.createdDate,
      createdDateStr: dateOf(entry.createdDate),
      givenRank: entry.rank,
      feedbackTxt: entry.text,
      userFirstName: entry.writer.firstName,
      userLastName: entry.writer.lastName,
    };
    const list = this.comments.get(filmId) ?? [];
    list.unshift(feedback);
    this.comments.set(filmId, list);
    return feedback;
  }

  /** A new comment on top of the film's list. */
  add(filmId: string, writer: FeedbackWriter, text: string, rank: number): StandinFeedback {
    return this.insert(filmId, { writer, text, rank, createdDate: new Date(this.now()).toISOString() });
  }

  summary(filmId: string): StandinFeedbackSummary {
    const list = this.comments.get(filmId) ?? [];
    return {
      id: filmNumber(filmId) % 100_000,
      totalRankCnt: list.length,
      filmId,
      maximumPossibleRank: MAXIMUM_RANK,
      totalRankSum: list.reduce((sum, feedback) => sum + feedback.givenRank, 0),
      feedbackTxtCnt: list.length,
    };
  }

  /** Page `page` (from 0) of `size` comments, newest first; past the end an empty page. */
  page(filmId: string, page: number, size: number): StandinFeedback[] {
    return (this.comments.get(filmId) ?? []).slice(page * size, (page + 1) * size);
  }
}
