// Film reviews on the maker's back end.
//   GET  /film/v1/feedback/fb/<filmId>      no token; {msg, status 0, feedback {id, totalRankCnt, filmId,
//                                           maximumPossibleRank, totalRankSum, feedbackTxtCnt}} (zeros when unrated)
//   GET  /film/v1/feedback/feedbackComments?filmId=&page=&size=
//                                           no token; {msg, status 0, filmId, page, size, feedbacks [...]}, newest
//                                           first; a page past the end is empty; a bad page or size (1..100): status 1
//   POST /film/v1/feedback/postFeedback     user token (401 otherwise); {filmCode, feedbackTxt, givenRank 0..10};
//                                           the comment goes on top of the film's list: {status 0, msg}; bad body: status 1
// Seeded comments: data/feedback.ts SEEDED_COMMENT_COUNTS (45 on HO00000101, 20 on HO00000102, ...).
import type { RouteModule } from '../app_types';
import { bearerUser } from '../auth';
import { jsonObject, text } from '../body';
import { accountArea } from '../data/account_area';
import { FeedbackStore, MAXIMUM_RANK } from '../data/feedback';
import { failure } from '../reply';
import { stateArea } from '../state_area';

const MAX_FILM_ID = 64;
const MAX_TEXT = 1000;
const MAX_PAGE_SIZE = 100;

/** The review store of this stand-in (made on first use, reset with the rest). */
export const feedbackStore = stateArea(
  () => new FeedbackStore(),
  (store) => {
    store.reset();
  },
);

const validFilmId = (id: string | undefined): id is string =>
  id !== undefined && id.length > 0 && id.length <= MAX_FILM_ID;

/** A whole number written in digits only, or undefined. */
function wholeNumber(value: string | undefined): number | undefined {
  return value !== undefined && /^\d{1,6}$/.test(value) ? Number(value) : undefined;
}

/** A stable number for a user's phone. */
function userIdOf(phone: string): number {
  let n = 7;
  for (const char of phone) n = (n * 31 + char.charCodeAt(0)) % 1_000_000;
  return n;
}

export const feedbackRoutes: RouteModule = (app, state) => {
  const store = feedbackStore(state);
  const { accounts } = accountArea(state);

  app.get('/film/v1/feedback/fb/:filmId', (c) => {
    const filmId = c.req.param('filmId');
    if (!validFilmId(filmId)) return c.json(failure('Кино олдсонгүй'));
    return c.json({ msg: 'Амжилттай', status: 0, feedback: store.summary(filmId) });
  });

  app.get('/film/v1/feedback/feedbackComments', (c) => {
    const filmId = c.req.query('filmId');
    const page = wholeNumber(c.req.query('page'));
    const size = wholeNumber(c.req.query('size'));
    if (!validFilmId(filmId)) return c.json(failure('Кино олдсонгүй'));
    if (page === undefined || size === undefined || size < 1 || size > MAX_PAGE_SIZE) {
      return c.json(failure('Хуудаслалт буруу байна'));
    }
    return c.json({
      msg: 'Амжилттай',
      status: 0,
      filmId,
      page,
      size,
      feedbacks: store.page(filmId, page, size),
    });
  });

  app.post('/film/v1/feedback/postFeedback', async (c) => {
    const auth = bearerUser(c, state);
    if ('refusal' in auth) return auth.refusal;
    const body = await jsonObject(c);
    const filmId = text(body?.filmCode);
    const feedbackTxt = text(body?.feedbackTxt);
    const rank = body?.givenRank;
    if (!validFilmId(filmId)) return c.json(failure('Кино олдсонгүй'));
    if (feedbackTxt === undefined || feedbackTxt.length === 0)
      return c.json(failure('Сэтгэгдэл хоосон байна'));
    if (feedbackTxt.length > MAX_TEXT) return c.json(failure('Сэтгэгдэл хэт урт байна'));
    if (typeof rank !== 'number' || !Number.isInteger(rank) || rank < 0 || rank > MAXIMUM_RANK) {
      return c.json(failure('Үнэлгээ буруу байна'));
    }
    const account = accounts.get(auth.user.phone);
    store.add(
      filmId,
      {
        userId: userIdOf(auth.user.phone),
        firstName: account?.firstName ?? auth.user.nickname,
        lastName: account?.lastName ?? null,
      },
      feedbackTxt,
      rank,
    );
    return c.json({ status: 0, msg: 'Сэтгэгдэл амжилттай нэмэгдлээ' });
  });
};
